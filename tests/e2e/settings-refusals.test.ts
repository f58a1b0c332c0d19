/*
 * Sends each entry of REFUSED_VALUES through the page's own bridge and checks that a refusal
 * leaves no trace: the settings file keeps its text, the corner stays put and no state is pushed.
 * The file snapshot and the push counter must both exist before the loop, since they are what the
 * end is compared with.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { t } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import { REFUSED_VALUES } from '../../packages/shared/src/settings/refused.fixture';
import { ASR, MINUTE, SETTLED, listen, screen, startApp, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

interface PageBridge {
  readonly miqaty: { updateSettings(patch: unknown): Promise<unknown> };
}

test('a page sending bad settings is refused each time; the file stays and the next tick still reminds', async () => {
  app = await startApp(ASR - 2 * MINUTE, { settings: SETTLED, meta: { greeted: true } });
  const { host, dataFolder } = app;
  const page = await screen(host, 'avatar');
  const settingsFile = path.join(dataFolder, 'settings.json');
  const before = await readFile(settingsFile, 'utf8');
  await page.evaluate(`(() => {
    window.__pushes = 0;
    miqaty.onState(() => { window.__pushes += 1; });
  })()`);

  for (const { patch, field } of REFUSED_VALUES) {
    const refusal = page.evaluate(
      (sent) => (globalThis as unknown as PageBridge).miqaty.updateSettings(sent),
      patch,
    );
    // The rejection must quote the field's name; passing the field to expect as well labels the
    // failing case.
    await expect(refusal, field).rejects.toThrow(`"${field}"`);
    expect(await page.evaluate('miqaty.getState().then((state) => state.settings.corner)')).toBe(
      'bottom-right',
    );
  }

  expect(await readFile(settingsFile, 'utf8')).toBe(before);
  expect(await page.evaluate('window.__pushes')).toBe(0);
  const bubbles = await listen(page, 'onBubble');
  // The start is two minutes before Asr, so three minutes end one minute past it. Listening begins
  // before the clock moves, so the bubble is caught.
  await host.advance(3 * MINUTE);
  await expect
    // A null takes down what was said for the window that ended.
    .poll(async () => (await bubbles()).map((bubble) => (bubble as { text: string } | null)?.text))
    .toContain(t('en', 'bubble.athan', { prayer: 'Asr' }));
});
