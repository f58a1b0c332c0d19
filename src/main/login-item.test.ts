/*
 * Runs LoginItem against an in-memory desktop that counts writes to the system's login item. What
 * matters is when it writes: a call does so only if the setting differs from the one last applied
 * and the system does not already agree. The instance remembers that last setting, so each test
 * starts with a new one, and several apply calls on it play a start followed by settings changes.
 */
import { DEFAULT_SETTINGS, type Settings } from '@miqaty/shared';
import { beforeEach, describe, expect, test } from 'vitest';
import { installPlatform } from './platform';
import { MemoryDesktop } from './platform/memory';
import { LoginItem } from './login-item';

let desktop: MemoryDesktop;
let item: LoginItem;
const settings = (launchAtLogin: boolean): Settings => ({ ...DEFAULT_SETTINGS, launchAtLogin });

beforeEach(() => {
  desktop = new MemoryDesktop({ packaged: true, platformId: 'win32' });
  installPlatform(desktop.platform);
  item = new LoginItem();
});

describe('the login item', () => {
  test('an item the user turned off in the system stays off through starts and other settings changes', () => {
    // The entry exists but the system runs it no more: that is the system's business, not ours.
    desktop.loginItem = true;
    // The first call finds the system in agreement and just remembers the setting; the second
    // stops at the remembered value before asking the system.
    item.apply(settings(true));
    item.apply(settings(true));
    expect(desktop.loginItemWrites).toBe(0);
  });

  // In the last row the first step matches the system and writes nothing, then off and on write
  // once each, giving 2.
  test.each<{
    name: string;
    system: boolean | undefined;
    steps: readonly boolean[];
    writes: number;
    want: boolean | undefined;
  }>([
    { name: 'first start creates it', system: undefined, steps: [true], writes: 1, want: true },
    {
      name: 'a start with the setting off and no item writes nothing',
      system: undefined,
      steps: [false],
      writes: 0,
      want: undefined,
    },
    {
      name: 'turning the setting off removes it once',
      system: true,
      steps: [true, false, false],
      writes: 1,
      want: false,
    },
    {
      name: 'turning it off and on again writes twice',
      system: true,
      steps: [true, false, true],
      writes: 2,
      want: true,
    },
  ])('$name', ({ system, steps, writes, want }) => {
    desktop.loginItem = system;
    for (const on of steps) item.apply(settings(on));
    expect([desktop.loginItemWrites, desktop.loginItem]).toEqual([writes, want]);
  });

  test('a development run never touches it', () => {
    desktop = new MemoryDesktop({ packaged: false });
    installPlatform(desktop.platform);
    // Returns before it reads or remembers anything, as the app is not packaged.
    new LoginItem().apply(settings(true));
    expect([desktop.loginItemWrites, desktop.loginItem]).toEqual([0, undefined]);
  });

  test('on macOS an item that waits for approval opens the system settings once, when turned on', () => {
    desktop = new MemoryDesktop({ packaged: true, platformId: 'darwin' });
    desktop.loginItemNeedsApproval = true;
    installPlatform(desktop.platform);
    item = new LoginItem();
    item.apply(settings(true));
    // The setting is unchanged, so this call stops early and the system settings do not open a
    // second time.
    item.apply(settings(true));
    expect(desktop.loginItemSettingsShown).toBe(1);
    // This does write, but the approval check applies only when turning the item on.
    item.apply(settings(false));
    expect(desktop.loginItemSettingsShown).toBe(1);
  });
});
