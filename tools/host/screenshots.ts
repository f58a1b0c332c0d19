import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { BrowserHost } from '../../src/main/platform/host';
import { launchHost } from './launch';
import { ROOT } from './paths';

/** Screenshots of every screen in the browser host, into out/shots (or the folder given). */

const folder = path.resolve(process.argv[2] ?? path.join(ROOT, 'out', 'shots'));

async function pageOn(host: BrowserHost, screen: string): Promise<Page> {
  for (let tries = 0; tries < 200; tries += 1) {
    const window = host.windowList().find((w) => new URL(w.facts().url).hash.startsWith(`#/${screen}`));
    if (window) {
      const page = await window.page;
      await page.waitForSelector('#root > *');
      await page.waitForTimeout(400);
      return page;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No ${screen} window appeared`);
}

await mkdir(folder, { recursive: true });
for (const language of ['en', 'ar']) {
  const host = await launchHost({ languages: [language] });
  const avatar = await pageOn(host, 'avatar');
  await avatar.screenshot({ path: path.join(folder, `avatar-${language}.png`), omitBackground: true });
  await avatar.evaluate('miqaty.openSettings()');
  const settings = await pageOn(host, 'settings');
  await settings.screenshot({ path: path.join(folder, `settings-${language}.png`) });
  await host.close();
}
console.log(`Screenshots in ${folder}`);
