// Runs the app: under Electron where its binary is installed, otherwise in the browser host.
import { spawn } from 'node:child_process';
import { electronPackageFolder, installedElectron } from './electron-binary.mjs';

function electronBinary() {
  const folder = electronPackageFolder();
  return folder && installedElectron(folder);
}

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const buildCode = await run(process.execPath, ['tools/build.mjs', '--quiet']);
if (buildCode !== 0) process.exit(buildCode);

const binary = electronBinary();
const extra = process.argv.slice(2);
if (binary) {
  console.log('Starting Miqaty under Electron.');
  process.exit(await run(binary, ['.', ...extra]));
} else {
  console.log('Electron is not installed here: starting Miqaty in the browser host (Chromium).');
  process.exit(await run(process.execPath, ['--import', 'tsx', 'tools/host/cli.ts', 'start', ...extra]));
}
