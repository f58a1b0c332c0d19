import { launchHost } from '../../tools/host/launch';

/**
 * A second start of the app on a data folder, in a process of its own: prints the settings that its
 * first page is given, then quits.
 *
 *   node --import tsx tests/e2e/settings-again.ts <data folder> <start instant in ms>
 */
const [dataFolder, startAt] = process.argv.slice(2);
const host = await launchHost({ platformId: 'win32', dataFolder, startAt: Number(startAt) });
let first = host.windowList()[0];
for (let tries = 0; !first && tries < 200; tries += 1) {
  await new Promise((resolve) => setTimeout(resolve, 50));
  first = host.windowList()[0];
}
if (!first) throw new Error('The second start opened no window');
const page = await first.page;
await page.waitForSelector('main[data-screen]');
const settings = await page.evaluate('miqaty.getState().then((state) => state.settings)');
await host.close();
console.log(JSON.stringify(settings));
