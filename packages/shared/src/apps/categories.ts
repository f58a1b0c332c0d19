export type ActivityCategory = 'gaming' | 'work' | 'media' | 'other';

// Each pattern is one row of alternatives, matched anywhere in the name, ignoring case. The short
// ones must start a word: "dota" inside "Anecdotal" is no game, "word" inside "password" no work.
export const GAME_PATTERNS: readonly RegExp[] = [
  /\bsteam/i,
  /epicgames|epic games/i,
  /battle\.?net/i,
  /riot client|league of legends|valorant/i,
  /minecraft/i,
  /fortnite/i,
  /roblox/i,
  /\bcs2|\bcsgo|counter-strike/i,
  /\bdota/i,
  /\bgta|grand theft auto/i,
  /\bfc ?2\d|\bfifa/i,
  /call of duty|\bcod\b|warzone/i,
  /\bapex/i,
  /overwatch/i,
  /\bpubg/i,
  /rocket ?league/i,
  /genshin/i,
  /eldenring|elden ring/i,
  /hearthstone/i,
  /world of warcraft|\bwow\.exe/i,
  /\bxbox/i,
  /playstation|psremoteplay/i,
  /geforcenow|geforce now/i,
];

export const WORK_PATTERNS: readonly RegExp[] = [
  /\bcode|cursor|\bxcode|intellij|pycharm|webstorm|android studio|visual studio/i,
  /\bslack|\bteams|\bzoom|\bwebex|\bmeet/i,
  /\bexcel|\bword|powerpoint|outlook|keynote|\bpages|numbers/i,
  /\bfigma|photoshop|illustrator|premiere|after effects|davinci|final cut|blender/i,
  /notion|linear|\bjira|trello|\basana/i,
  /terminal|\biterm|\bwarp|powershell|windowsterminal/i,
];

export const MEDIA_PATTERNS: readonly RegExp[] = [
  /netflix|youtube|spotify|\bvlc|\biina|quicktime|tv\b|disney|shahid|prime video/i,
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
