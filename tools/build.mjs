// Builds everything a packaged app needs: the renderer page, the main process and both bridges.
import { build as buildBundle } from 'esbuild';
import { build as buildPage } from 'vite';

const quiet = process.argv.includes('--quiet');

await buildPage({ configFile: 'vite.config.ts', logLevel: quiet ? 'warn' : 'info' });

const common = { bundle: true, sourcemap: false, logLevel: 'warning', legalComments: 'none' };

await Promise.all([
  buildBundle({
    ...common,
    entryPoints: ['src/main/entry/electron.ts'],
    outfile: 'dist/main/index.cjs',
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    external: ['electron', 'electron-updater'],
  }),
  // A sandboxed page can only load a CommonJS preload.
  buildBundle({
    ...common,
    entryPoints: ['src/preload/electron.ts'],
    outfile: 'dist/preload/electron.cjs',
    platform: 'browser',
    format: 'cjs',
    target: 'chrome130',
    external: ['electron'],
  }),
  buildBundle({
    ...common,
    entryPoints: ['src/preload/host.ts'],
    outfile: 'dist/preload/host.js',
    platform: 'browser',
    format: 'iife',
    target: 'chrome130',
  }),
]);
if (!quiet) console.log('Built dist/renderer, dist/main and dist/preload.');
