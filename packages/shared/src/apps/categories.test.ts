import { expect, test } from 'vitest';
import { categorizeApp, type ActivityCategory } from './categories';

type Case = {
  readonly name: string | null | undefined;
  readonly want: ActivityCategory;
  readonly why: string;
};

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
