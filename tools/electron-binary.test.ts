/*
 * Tests the lookup of an Electron binary against a throwaway folder laid out like the installed
 * package, then against the real package. Each test gets its own folder, which is removed
 * afterwards, and the files in it are empty because the lookup only asks whether they exist.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { electronPackageFolder, installedElectron } from './electron-binary.mjs';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'miqaty-electron-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Creates the parent folders too, so a nested path such as the macOS bundle's can be given in one
 * string.
 */
function place(file: string): string {
  const full = path.join(folder, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, '');
  return full;
}

describe('finding an installed Electron', () => {
  test.each([
    { name: 'a package whose binary was never fetched', files: [], pathTxt: undefined, want: undefined },
    { name: 'a path file naming a binary that is missing', files: [], pathTxt: 'electron', want: undefined },
    { name: 'a binary in place', files: ['dist/electron'], pathTxt: 'electron', want: 'dist/electron' },
    {
      name: 'the macOS app bundle',
      files: ['dist/Electron.app/Contents/MacOS/Electron'],
      pathTxt: 'Electron.app/Contents/MacOS/Electron',
      want: 'dist/Electron.app/Contents/MacOS/Electron',
    },
  ])('$name', ({ files, pathTxt, want }) => {
    for (const file of files) place(file);
    if (pathTxt !== undefined) writeFileSync(path.join(folder, 'path.txt'), pathTxt);
    // The empty environment keeps an override set on the developer's machine out of the result. An
    // undefined want passes through the && unchanged.
    expect(installedElectron(folder, {})).toBe(want && path.join(folder, want));
  });

  test('the override folder is used, and only when its binary exists', () => {
    // No path.txt is written in this test, so the lookup falls back to the file name electron
    // inside the override folder.
    const binary = place('elsewhere/electron');
    expect(installedElectron(folder, { ELECTRON_OVERRIDE_DIST_PATH: path.dirname(binary) })).toBe(binary);
    expect(
      installedElectron(folder, { ELECTRON_OVERRIDE_DIST_PATH: path.join(folder, 'none') }),
    ).toBeUndefined();
  });

  test('the installed package, here without its binary, is found, reported missing and left as it was', () => {
    const installed = electronPackageFolder();
    if (!installed) throw new Error('the electron package is not installed');
    // The listing is compared before and after, since a lookup that fetched the binary would add
    // files here. The test holds only while the package's binary has not been downloaded.
    const before = readdirSync(installed).sort();
    expect(installedElectron(installed, {})).toBeUndefined();
    expect(readdirSync(installed).sort()).toEqual(before);
    expect(existsSync(path.join(installed, 'dist'))).toBe(false);
  });
});
