/*
 * Checks how the desktop double treats window flags that are missing, set or present but
 * undefined, judged mostly by what the window then does: whether it takes focus and whether it
 * closes. Each case makes its own desktop, so no window carries over.
 */
import { describe, expect, test } from 'vitest';
import { MemoryDesktop } from './memory';
import type { WindowOptions } from './types';

/**
 * Names none of the flags under test, so empty `options` leave them truly missing.
 */
const BASE: WindowOptions = {
  bounds: { x: 0, y: 0, width: 400, height: 300 },
  show: false,
  page: {
    contextIsolation: true,
    sandbox: true,
    nodeIntegration: false,
    webSecurity: true,
    spellcheck: false,
    devTools: false,
    backgroundThrottling: true,
  },
};

describe('the desktop double reads window flags as the engine does', () => {
  test.each<{ name: string; options: Partial<WindowOptions>; closes: boolean; takesFocus: boolean }>([
    { name: 'missing: the defaults', options: {}, closes: true, takesFocus: true },
    {
      name: 'set: their values',
      options: { closable: false, focusable: false },
      closes: false,
      takesFocus: false,
    },
    {
      name: 'present but undefined: false',
      options: { closable: undefined, focusable: undefined },
      closes: false,
      takesFocus: false,
    },
  ])('$name', ({ options, closes, takesFocus }) => {
    const desktop = new MemoryDesktop();
    // Spread copies a key even when its value is undefined, so `closable: undefined` arrives as
    // present and reads as false, not as the default true.
    const window = desktop.platform.windows.create({ ...BASE, ...options });
    window.show();
    expect(desktop.platform.windows.focused() === window).toBe(takesFocus);
    window.close();
    expect(window.isDestroyed()).toBe(closes);
  });
});

test('a window made always on top starts floating, as the engine and the host make it', () => {
  const desktop = new MemoryDesktop();
  desktop.platform.windows.create({ ...BASE, alwaysOnTop: true });
  desktop.platform.windows.create(BASE);
  expect(desktop.windowList.map((w) => w.topLevel)).toEqual(['floating', false]);
});
