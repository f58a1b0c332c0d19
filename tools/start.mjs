// Runs the app: under Electron where its binary is installed, otherwise in the browser host.
import { spawn } from 'node:child_process';
import { electronPackageFolder, installedElectron } from './electron-binary.mjs';

function electronBinary() {
  const folder = electronPackageFolder();
  return folder && installedElectron(folder);
}

// Only Linux may have no screen to draw on: a server, a container, a session over ssh.
function hasDisplay() {
  return process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

const NO_DISPLAY_HINT = [
  'No display here, so the windows are drawn off screen. To look at them:',
  '  npm run host -- shot avatar out/avatar.png   (any screen, while this runs)   or   npx tsx tools/host/screenshots.ts',
].join('\n');

// A terminal's Ctrl+C reaches the whole group; a stop sent to this process alone is passed on, so the
// app and its browser do not run on without it.
const PASSED_ON = ['SIGTERM', 'SIGHUP'];

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    const passOn = (signal) => child.kill(signal);
    for (const signal of PASSED_ON) process.on(signal, passOn);
    child.on('exit', (code) => {
      for (const signal of PASSED_ON) process.off(signal, passOn);
      resolve(code ?? 1);
    });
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
  const headed = hasDisplay() && !extra.includes('--headed');
  console.log('Electron is not installed here: starting Miqaty in the browser host (Chromium).');
  if (!hasDisplay()) console.log(NO_DISPLAY_HINT);
  const args = ['--import', 'tsx', 'tools/host/cli.ts', 'start', ...(headed ? ['--headed'] : []), ...extra];
  process.exit(await run(process.execPath, args));
}
