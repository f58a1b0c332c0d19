/*
 * Checks which addresses count as web links or as the app's own page, then that the rules handed
 * to the desktop apply those decisions. The in-memory desktop records opened links and keeps the
 * installed rules, so the tests can call them directly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { isOwnPage, isWebAddress, lockDownWebContents, refusePermissions } from './hardening';
import { installPlatform } from './platform';
import { MemoryDesktop } from './platform/memory';

const PAGE = 'file:///Applications/Miqaty.app/Contents/Resources/app/dist/renderer/index.html';

describe('isWebAddress', () => {
  // The parsed scheme decides: capitals are lowered, and "https:example" passes because the URL
  // parser supplies the missing slashes. Text that does not parse and values that are not strings
  // give false.
  test.each([
    { input: 'https://example.com/a', want: true },
    { input: 'http://example.com', want: true },
    { input: 'HTTPS://EXAMPLE.COM', want: true },
    { input: 'httpx://example.com', want: false },
    { input: 'https:example', want: true },
    { input: 'file:///etc/passwd', want: false },
    { input: 'javascript:alert(1)', want: false },
    { input: 'miqaty://open', want: false },
    { input: 'not an address', want: false },
    { input: 42, want: false },
  ])('$input → $want', ({ input, want }) => {
    expect(isWebAddress(input)).toBe(want);
  });
});

describe('isOwnPage', () => {
  // Fragments are dropped before comparing, so routes stay on the page. The dev server is matched
  // by origin, port included: "localhost:5173.evil.com" begins like it, but its port is not a
  // number, so parsing fails and the answer is false.
  test.each([
    { name: 'the page with a route', url: `${PAGE}#/settings/prayer`, dev: undefined, want: true },
    { name: 'the page without a fragment', url: PAGE, dev: undefined, want: true },
    {
      name: 'another file beside the page',
      url: PAGE.replace('index.html', 'x.html'),
      dev: undefined,
      want: false,
    },
    { name: 'a dropped local file', url: 'file:///home/me/Downloads/evil.html', dev: undefined, want: false },
    { name: 'a network share', url: 'file://attacker/share/index.html', dev: undefined, want: false },
    { name: 'a web address', url: 'https://example.com/', dev: undefined, want: false },
    {
      name: 'the dev server',
      url: 'http://localhost:5173/#/avatar',
      dev: 'http://localhost:5173',
      want: true,
    },
    {
      name: 'a look-alike of the dev server',
      url: 'http://localhost:5173.evil.com/',
      dev: 'http://localhost:5173',
      want: false,
    },
    { name: 'another port', url: 'http://localhost:5174/', dev: 'http://localhost:5173', want: false },
    { name: 'garbage', url: '::::', dev: undefined, want: false },
  ])('$name → $want', ({ url, dev, want }) => {
    expect(isOwnPage(url, PAGE, dev)).toBe(want);
  });
});

describe('the page lock-down', () => {
  let desktop: MemoryDesktop;
  // The functions look the platform up when called, so a fresh desktop here keeps records from
  // leaking between tests.
  beforeEach(() => {
    desktop = new MemoryDesktop();
    installPlatform(desktop.platform);
  });

  test('window-open requests send web links to the browser and nothing else', () => {
    lockDownWebContents();
    for (const url of ['https://example.org/', 'file:///etc/hosts', 'mailto:a@b.c'])
      desktop.rules?.onWindowOpen(url);
    expect(desktop.opened).toEqual(['https://example.org/']);
    expect(desktop.rules?.mayNavigate('file:///app/dist/renderer/index.html#/lock')).toBe(true);
    expect(desktop.rules?.mayNavigate('file:///app/dist/renderer/other.html')).toBe(false);
  });

  test('every permission is refused', () => {
    refusePermissions();
    // A missing decider would yield undefined, not false, so this also proves that one was
    // installed.
    expect(['geolocation', 'notifications', 'media'].map((p) => desktop.permissionDecider?.(p))).toEqual([
      false,
      false,
      false,
    ]);
  });
});
