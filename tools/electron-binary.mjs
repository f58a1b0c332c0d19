// Finds an installed Electron binary the way the electron package does, but never downloads one:
// from Electron 42 on, requiring the package starts a download when the binary is missing.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** The folder of the installed electron package, or undefined. */
export function electronPackageFolder() {
  try {
    return path.dirname(createRequire(import.meta.url).resolve('electron/package.json'));
  } catch {
    return undefined;
  }
}

/** The path of the Electron binary installed in `folder` (or named by the override), or undefined. */
export function installedElectron(folder, env = process.env) {
  const pathFile = path.join(folder, 'path.txt');
  const relative = existsSync(pathFile) ? readFileSync(pathFile, 'utf8').trim() : '';
  const override = env['ELECTRON_OVERRIDE_DIST_PATH'];
  const binary = override
    ? path.join(override, relative || 'electron')
    : relative && path.join(folder, 'dist', relative);
  return binary && existsSync(binary) ? binary : undefined;
}
