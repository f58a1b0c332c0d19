/*
 * Launches the browser host on a temporary data folder and checks how its windows and pages
 * behave: size and route, window flags, the content security policy, and refused navigation,
 * popups and permissions. All tests share one host. The settings window opened by the second test
 * is what the third one reads its flags from, so their order counts. Most of the others work in
 * the avatar page, which is why it has to stay on its address throughout.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserHost } from '../../src/main/platform/host';
import { launchHost } from '../../tools/host/launch';
import { screen, waitFor } from './app.fixture';

let host: BrowserHost;

beforeAll(async () => {
  // Past onboarding, so no settings window opens by itself.
  const dataFolder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-host-'));
  // Both files are written before the launch, so they are already in the folder when the app
  // starts.
  await writeFile(path.join(dataFolder, 'settings.json'), JSON.stringify({ onboarded: true }));
  await writeFile(path.join(dataFolder, 'meta.json'), JSON.stringify({ greeted: true }));
  host = await launchHost({ version: '9.8.7', platformId: 'win32', dataFolder });
});

afterAll(async () => {
  // If the launch failed, `host` is still unset, and the optional call keeps a second error from
  // covering the first.
  await host?.close();
});

describe('the browser host', () => {
  test('loads the avatar route in a page of the avatar size that answers state:get', async () => {
    const page = await screen(host, 'avatar');
    expect(page.viewportSize()).toEqual({ width: 340, height: 420 });
    const state = await page.evaluate('miqaty.getState()');
    expect(state).toMatchObject({ platform: 'win32', version: '9.8.7', debug: true });
    expect(await page.title()).toBe('Miqaty');
    await expect.poll(() => page.locator('main[data-screen="avatar"]').count()).toBe(1);
  });

  test('opens the settings window beside the avatar, on the section asked for', async () => {
    const avatar = await screen(host, 'avatar');
    await avatar.evaluate('miqaty.openSettings("prayer")');
    const settings = await screen(host, 'settings');
    expect(new URL(settings.url()).hash).toBe('#/settings/prayer');
    expect(settings.viewportSize()).toEqual({ width: 1040, height: 700 });
    // The avatar and the settings, nothing else: this also shows that no further window opened at
    // launch.
    expect(host.windowList()).toHaveLength(2);
  });

  test('reads window flags as the engine does: the app means each one, and an undefined one is false', async () => {
    await screen(host, 'settings');
    const facts = (route: string) =>
      host
        .windowList()
        .find((w) => w.facts().url.includes(route))
        ?.facts();
    const settings = facts('#/settings');
    if (!settings) throw new Error('no settings window');
    expect([settings.flags.closable, settings.flags.movable, settings.flags.focusable]).toEqual([
      true,
      true,
      true,
    ]);
    expect(facts('#/avatar')?.flags.closable).toBe(true);
    // `closable` is passed as an explicit undefined rather than left out, which is the case under
    // test. Counted as false, it makes `close` leave the window standing; `destroy` does not ask
    // the flag and clears the window away.
    const stray = host.platform.windows.create({
      bounds: { x: 0, y: 0, width: 200, height: 100 },
      show: false,
      closable: undefined,
      page: settings.options.page,
    });
    stray.close();
    expect(stray.isDestroyed()).toBe(false);
    stray.destroy();
  });

  test('the content security policy blocks an inline script', async () => {
    const page = await screen(host, 'avatar');
    // The first of two outcomes wins: the violation event gives the name of the directive, and
    // after two seconds the timer gives "ran" or "silent". Neither of those matches the pattern
    // below, so a missing event fails the test with a telling value.
    const outcome = await page.evaluate(`new Promise((resolve) => {
      document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), { once: true });
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      setTimeout(() => resolve(window.__inlineRan ? 'ran' : 'silent'), 2000);
    })`);
    // Only the beginning is compared, because a browser may report the narrower `script-src-elem`
    // for an inline script element.
    expect(outcome).toMatch(/^script-src/);
  });

  test.each([
    ['a web address', 'https://example.com/'],
    ['another file of its own origin', 'https://app.miqaty.invalid/pelu/idle.webm'],
  ])('a page that navigates to %s stays where it is', async (_what, address) => {
    const page = await screen(host, 'avatar');
    const before = page.url();
    // The wait is set up before the navigation starts, since the request could otherwise fail
    // before anyone listens.
    const refused = page.waitForEvent('requestfailed', (request) => request.url() === address);
    await page.evaluate(`location.href = ${JSON.stringify(address)}`).catch(() => undefined);
    await refused;
    expect(page.url()).toBe(before);
    // The bridge still answers to its name, so the document itself survived and not just its
    // address.
    expect(await page.evaluate('typeof miqaty.getState')).toBe('function');
  });

  test('a page cannot open a window; a web link goes to the default browser instead', async () => {
    const page = await screen(host, 'avatar');
    const pagesBefore = host.windowList().length;
    // A refused `window.open` returns null to the page, while its address still ends up in
    // `host.opened`.
    const result = await page.evaluate('window.open("https://example.org/help")');
    await page.evaluate(`(() => {
      const a = document.createElement('a');
      a.href = 'https://example.net/'; a.target = '_blank'; document.body.append(a); a.click();
    })()`);
    // The click returns before the host has dealt with the link, so its arrival is polled for. The
    // count of windows is read after that, when a window opened by mistake would show.
    await waitFor(() => (host.opened.includes('https://example.net/') ? true : undefined), 'the link');
    expect(result).toBeNull();
    expect(host.opened).toContain('https://example.org/help');
    expect(host.windowList()).toHaveLength(pagesBefore);
  });

  test('a permission request (geolocation) is refused', async () => {
    const page = await screen(host, 'avatar');
    const answer = await page.evaluate(`new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(() => resolve('granted'), (e) => resolve(e.code), { timeout: 3000 }))`);
    // Code 1 is the Geolocation API's "permission denied". An unavailable position would give 2
    // and a timeout 3, so neither can pass for a refusal.
    expect(answer).toBe(1);
    // Both "denied" and "prompt" are accepted here; only a standing grant would fail.
    expect(
      await page.evaluate(`navigator.permissions.query({ name: 'geolocation' }).then((p) => p.state)`),
    ).not.toBe('granted');
  });
});
