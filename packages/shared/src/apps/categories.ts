export type ActivityCategory = 'gaming' | 'work' | 'media' | 'other';

// Each pattern is one row of alternatives, matched anywhere in the name, ignoring case.
export const GAME_PATTERNS: readonly RegExp[] = [
  /steam/i,
  /epicgames|epic games/i,
  /battle\.?net/i,
  /riot client|league of legends|valorant/i,
  /minecraft/i,
  /fortnite/i,
  /roblox/i,
  /cs2|csgo|counter-strike/i,
  /dota/i,
  /gta|grand theft auto/i,
  /fc ?2\d|fifa/i,
  /call of duty|\bcod\b|warzone/i,
  /apex/i,
  /overwatch/i,
  /pubg/i,
  /rocket ?league/i,
  /genshin/i,
  /eldenring|elden ring/i,
  /hearthstone/i,
  /world of warcraft|wow\.exe/i,
  /xbox/i,
  /playstation|psremoteplay/i,
  /geforcenow|geforce now/i,
];

export const WORK_PATTERNS: readonly RegExp[] = [
  /code|cursor|xcode|intellij|pycharm|webstorm|android studio|visual studio/i,
  /slack|teams|zoom|webex|meet/i,
  /excel|word|powerpoint|outlook|keynote|pages|numbers/i,
  /figma|photoshop|illustrator|premiere|after effects|davinci|final cut|blender/i,
  /notion|linear|jira|trello|asana/i,
  /terminal|iterm|warp|powershell|windowsterminal/i,
];

export const MEDIA_PATTERNS: readonly RegExp[] = [
  /netflix|youtube|spotify|vlc|iina|quicktime|tv\b|disney|shahid|prime video/i,
];

function matchesAny(name: string, patterns: readonly RegExp[]): boolean {
  return patterns.some((pattern) => pattern.test(name));
}

/** The kind of application a frontmost name shows; games win over work, work over media. */
export function categorizeApp(name: string | null | undefined): ActivityCategory {
  if (!name) return 'other';
  if (matchesAny(name, GAME_PATTERNS)) return 'gaming';
  if (matchesAny(name, WORK_PATTERNS)) return 'work';
  if (matchesAny(name, MEDIA_PATTERNS)) return 'media';
  return 'other';
}
