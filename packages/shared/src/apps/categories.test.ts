/*
 * Checks categorizeApp and the three pattern lists behind it. The name tables run parallel to the
 * lists: row n holds sample names for pattern n, so the two must keep the same order and length.
 * LISTS joins each pattern list with its names, and from it come a length test and one test for
 * each name. The table at the end covers what the samples do not: empty names, word boundaries,
 * optional characters and the order in which the lists are tried.
 */
import { describe, expect, test } from 'vitest';
import {
  categorizeApp,
  GAME_PATTERNS,
  MEDIA_PATTERNS,
  WORK_PATTERNS,
  type ActivityCategory,
} from './categories';

// One name per alternative, row by row, each naming only its own alternative where the lists allow.
const GAME_NAMES = [
  ['Steam'],
  ['EpicGamesLauncher', 'Epic Games Store'],
  ['Battle.net', 'battlenet'],
  ['Riot Client', 'League of Legends', 'VALORANT'],
  ['Minecraft'],
  ['Fortnite'],
  ['Roblox'],
  ['cs2', 'csgo', 'Counter-Strike'],
  ['Dota 2'],
  ['GTA5', 'Grand Theft Auto V'],
  ['FC 24', 'FIFA 23'],
  ['Call of Duty', 'cod', 'Warzone'],
  ['Apex Legends'],
  ['Overwatch'],
  ['PUBG'],
  ['Rocket League'],
  ['Genshin Impact'],
  ['eldenring', 'ELDEN RING'],
  ['Hearthstone'],
  ['World of Warcraft', 'Wow.exe'],
  ['Xbox'],
  ['PlayStation', 'PSRemotePlay'],
  ['GeForceNOW', 'GeForce Now'],
];
/**
 * A sample should fail when its own alternative is removed, so it avoids the others: "Visual
 * Studio 2022" carries no "code", and "Xcode" needs \bxcode because \bcode finds no word start
 * inside it. "WindowsTerminal" is an exception, as plain "terminal" matches it too.
 */
const WORK_NAMES = [
  ['Code', 'Cursor', 'Xcode', 'IntelliJ IDEA', 'PyCharm', 'WebStorm', 'Android Studio', 'Visual Studio 2022'],
  ['Slack', 'Microsoft Teams', 'zoom.us', 'Webex', 'Google Meet'],
  ['Microsoft Excel', 'Microsoft Word', 'PowerPoint', 'Outlook', 'Keynote', 'Pages', 'Numbers'],
  [
    'Figma',
    'Photoshop',
    'Illustrator',
    'Premiere Pro',
    'After Effects',
    'DaVinci Resolve',
    'Final Cut Pro',
    'Blender',
  ],
  ['Notion', 'Linear', 'Jira', 'Trello', 'Asana'],
  ['Terminal', 'iTerm2', 'Warp', 'powershell', 'WindowsTerminal'],
];
/**
 * One row, because the media list is a single pattern with ten alternatives. Media is tried last,
 * so these names must also miss every game and work pattern.
 */
const MEDIA_NAMES = [
  [
    'Netflix',
    'YouTube',
    'Spotify',
    'VLC',
    'IINA',
    'QuickTime Player',
    'Apple TV',
    'Disney+',
    'Shahid',
    'Prime Video',
  ],
];

/**
 * The sizes are written out rather than read from the lists, so adding or dropping a pattern fails
 * until its row of names and its size are changed too.
 */
const LISTS = [
  { list: 'GAME_PATTERNS', patterns: GAME_PATTERNS, names: GAME_NAMES, size: 23, want: 'gaming' },
  { list: 'WORK_PATTERNS', patterns: WORK_PATTERNS, names: WORK_NAMES, size: 6, want: 'work' },
  { list: 'MEDIA_PATTERNS', patterns: MEDIA_PATTERNS, names: MEDIA_NAMES, size: 1, want: 'media' },
] as const;

describe('the pattern lists', () => {
  test.each(LISTS)('$list has $size patterns', ({ patterns, names, size }) => {
    // Comparing both lengths at once shows in one failure which side is off, such as [24, 23]
    // against [23, 23] for a game pattern added without names.
    expect([patterns.length, names.length]).toEqual([size, size]);
  });

  // Flattens list, row and name into one case each. The index picks the pattern and, plus one,
  // gives the row number for the title, so "Dota 2" at index 8 is reported as row 9.
  test.each(
    LISTS.flatMap(({ list, patterns, names, want }) =>
      names.flatMap((row, index) =>
        row.map((name) => ({ list, row: index + 1, pattern: patterns[index], name, want })),
      ),
    ),
  )('$list row $row matches $name, which is $want', ({ pattern, name, want }) => {
    // A row without a pattern gives undefined, which fails here as a plain mismatch instead of
    // throwing.
    expect(pattern?.test(name)).toBe(true);
    // The pattern matching is not enough: an earlier list could still claim the name, so the whole
    // lookup is checked as well.
    expect(categorizeApp(name)).toBe(want);
  });
});

/**
 * The name may be null or undefined because categorizeApp accepts both; the reason serves the test
 * title only.
 */
type Case = {
  readonly name: string | null | undefined;
  readonly want: ActivityCategory;
  readonly why: string;
};

// Word boundaries explain most rows. "Cody" misses \bcod\b because a letter follows "cod", while
// "Codemasters" does start with "code" and lands in work. A "|" is no word character, so
// "SmartTV|Remote" still satisfies tv\b. "Code|Minecraft - Visual Studio Code" matches both games
// and work, and the list tried first wins.
test.each<Case>([
  { name: 'Steam', want: 'gaming', why: 'a plain game name' },
  { name: 'STEAM', want: 'gaming', why: 'letter case is ignored' },
  { name: 'Visual Studio Code', want: 'work', why: 'a plain work name' },
  { name: 'Spotify', want: 'media', why: 'a plain media name' },
  { name: 'Finder', want: 'other', why: 'no list names it' },
  { name: '', want: 'other', why: 'an empty name' },
  { name: null, want: 'other', why: 'no name at all' },
  { name: undefined, want: 'other', why: 'a missing name' },
  // The rows whose alternatives are more than a plain substring.
  { name: 'Battle.net', want: 'gaming', why: 'the dot given' },
  { name: 'battlenet', want: 'gaming', why: 'the dot left out' },
  { name: 'Battle-net', want: 'other', why: 'only a dot may stand between' },
  { name: 'Rocket League', want: 'gaming', why: 'with the space' },
  { name: 'RocketLeague', want: 'gaming', why: 'without the space' },
  { name: 'Rocket  League', want: 'other', why: 'one space at most' },
  { name: 'FC 25', want: 'gaming', why: 'with the space' },
  { name: 'fc24', want: 'gaming', why: 'without the space' },
  { name: 'FC 2', want: 'other', why: 'a digit must follow the 2' },
  { name: 'FC 35', want: 'other', why: 'only the twenties' },
  { name: 'COD', want: 'gaming', why: '"cod" as a word' },
  { name: 'cod.exe|Call of Duty', want: 'gaming', why: '"cod" ends at the dot' },
  { name: 'Codemasters', want: 'work', why: '"cod" inside a word is not the game, "code" is work' },
  { name: 'Cody', want: 'other', why: '"cod" inside a word is not the game' },
  { name: 'Wow.exe', want: 'gaming', why: '"wow" with its ".exe"' },
  { name: 'Wow', want: 'other', why: '"wow" alone is not the game' },
  { name: 'Apple TV', want: 'media', why: '"tv" ending the name' },
  { name: 'SmartTV|Remote', want: 'media', why: '"tv" ending a word inside the name' },
  { name: 'tvOS Simulator', want: 'other', why: '"tv" starting a longer word' },
  // Short alternatives must start a word.
  { name: 'Anecdotal evidence - Wikipedia', want: 'other', why: '"dota" inside a word is not the game' },
  { name: 'chrome|Reset your password', want: 'other', why: '"word" inside a word is not work' },
  { name: 'Bookmeeting|Agenda', want: 'other', why: '"meet" inside a word is not work' },
  { name: 'Pineapple pages', want: 'work', why: '"pages" as a word is still work' },
  { name: 'Dota 2|Microsoft Word', want: 'gaming', why: 'each still found at the start of its word' },
  // The lists are tried in order: games, work, media.
  { name: 'Code|Minecraft - Visual Studio Code', want: 'gaming', why: 'games before work' },
  { name: 'Xcode', want: 'work', why: '"code" inside a longer name' },
  { name: 'slack|Netflix', want: 'work', why: 'work before media' },
  { name: 'chrome|Some video - YouTube - Google Chrome', want: 'media', why: 'a Windows window title' },
  { name: 'Google Chrome', want: 'other', why: 'the same browser by its macOS name' },
  { name: 'steam|YouTube', want: 'gaming', why: 'games before media' },
])('categorizeApp($name) is $want: $why', ({ name, want }) => {
  expect(categorizeApp(name)).toBe(want);
});
