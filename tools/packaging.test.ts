/*
 * Reads the `build` section of package.json once and holds it against three things: the packager's
 * schema, the constants the main process uses, and the files on disk. The tests share that one
 * parsed object and none depends on another having run. Paths in it are resolved from the
 * repository root, so the working directory does not matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Configuration } from 'app-builder-lib';
import { validateConfiguration } from 'app-builder-lib/out/util/config/config';
import { describe, expect, test } from 'vitest';
import { APP_ID } from '../src/main/identity';
import { feedFolder } from '../src/main/updater';

/** The installers cannot be built here; their configuration is checked against the packager's own schema. */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  build: Configuration;
};
const config = manifest.build;

type Validate = typeof validateConfiguration;
const quietLogger = { isEnabled: false, add: () => undefined } as unknown as Parameters<Validate>[1];

interface Target {
  readonly target: string;
  readonly arch: readonly string[];
}

/**
 * A missing or non-array target becomes an empty list, so the comparison fails with a readable
 * diff instead of a TypeError.
 */
function targets(value: unknown): Target[] {
  return Array.isArray(value) ? (value as Target[]) : [];
}

describe('the packaging configuration', () => {
  test("passes the packager's schema", async () => {
    // The validator gets a clone, so nothing it does to its argument can reach the other tests.
    await expect(validateConfiguration(structuredClone(config), quietLogger)).resolves.toBeUndefined();
  });

  test('the schema check is real: a misspelt option fails it', async () => {
    const broken = { ...structuredClone(config), nsis: { oneClik: true } } as Configuration;
    await expect(validateConfiguration(broken, quietLogger)).rejects.toThrow(
      /Invalid configuration object[\s\S]*nsis/,
    );
  });

  test('the app id is the notification identity and the feed is the one the updater reads', () => {
    expect(config.appId).toBe(APP_ID);
    expect(config.publish).toEqual([{ provider: 'generic', url: feedFolder() }]);
  });

  test('Windows gets an NSIS installer and macOS a dmg and a zip, each for x64 and arm64', () => {
    const all = [...targets(config.win?.target), ...targets(config.mac?.target)];
    // Target order counts, Windows first; architectures are sorted on a copy, so their order in
    // package.json does not.
    expect(all.map((t) => [t.target, [...t.arch].sort()])).toEqual([
      ['nsis', ['arm64', 'x64']],
      ['dmg', ['arm64', 'x64']],
      ['zip', ['arm64', 'x64']],
    ]);
  });

  // The updater finds a Mac's disk image by the name ending in its processor.
  test('disk images are named after their processor', () => {
    // The placeholders are matched as literal text: `App-${arch}.${ext}` passes,
    // `App-${arch}-mac.${ext}` does not.
    expect(config.dmg?.artifactName).toMatch(/-\$\{arch\}\.\$\{ext\}$/);
  });

  test('every file it names exists', () => {
    const named = [
      config.mac?.icon,
      config.win?.icon,
      config.nsis?.installerIcon,
      config.nsis?.uninstallerIcon,
    ];
    const extra = (config.extraResources ?? []) as { from: string; filter: string[] }[];
    // Filters are taken as plain file names; a glob such as `*.png` would be reported as missing.
    const resources = extra.flatMap((entry) => entry.filter.map((name) => path.join(entry.from, name)));
    const files = [...named, ...resources].filter((file): file is string => typeof file === 'string');
    // Unset icons were dropped above, so this floor stops a thinned-out configuration from
    // passing: with all four icons set, at least five resources are needed.
    expect(files.length).toBeGreaterThanOrEqual(9);
    expect(files.filter((file) => !existsSync(path.join(ROOT, file)))).toEqual([]);
  });

  test('the resources the main process loads ship at the root of the resources folder', () => {
    const extra = (config.extraResources ?? []) as { to: string; filter: string[] }[];
    // Extra names are allowed; entries copied to another folder do not count.
    const shipped = extra.filter((entry) => entry.to === '.').flatMap((entry) => entry.filter);
    expect(shipped).toEqual(
      expect.arrayContaining(['icon.png', 'tray.ico', 'trayTemplate.png', 'trayTemplate@2x.png']),
    );
  });
});
