import { launchHost } from '../../tools/host/launch';

/**
 * A second start of the app on a data folder, in a process of its own (the main process's singletons
 * live as long as their process). Prints the routes of its windows once it has settled, then quits.
 *
 *   node --import tsx tests/e2e/start-again.ts <data folder> <start instant in ms>
 */
const [dataFolder, startAt] = process.argv.slice(2);
const host = await launchHost({ platformId: 'win32', dataFolder, startAt: Number(startAt) });
await new Promise((resolve) => setTimeout(resolve, 1500));
const routes = host.windowList().map((window) => new URL(window.facts().url).hash);
await host.close();
console.log(JSON.stringify(routes));
