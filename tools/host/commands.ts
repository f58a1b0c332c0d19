/*
 * Turns a list of words into calls on the browser host and returns a plain value that can be sent
 * as JSON. The small parsers reject malformed words with an error that shows a good example, and
 * they run before the host is touched, so a bad size or instant changes nothing. Commands that
 * alter displays answer with the new list.
 */
import type { BrowserHost } from '../../src/main/platform/host';

/** The control API's commands, as words: the same table serves the command line and the tests. */

const UNITS: Record<string, number> = { ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/**
 * The unit is required and a sign is not accepted, so time can't be moved backwards this way. For
 * example 1.5h gives 1.5 × 3,600,000 = 5,400,000 ms.
 */
export function parseDuration(text: string): number {
  const match = /^(\d+(?:\.\d+)?)(ms|s|m|h|d)$/.exec(text.trim());
  if (!match) throw new Error(`Not a duration: ${text} (try 90s, 15m, 2h)`);
  return Number(match[1]) * (UNITS[match[2] ?? 'ms'] ?? 1);
}

/**
 * Takes whole numbers only: 1920x1080 gives width 1920 and height 1080. A missing word fails like
 * a malformed one.
 */
function parseSize(text: string | undefined): { width: number; height: number } {
  const match = /^(\d+)x(\d+)$/.exec(text ?? '');
  if (!match) throw new Error(`Not a size: ${text} (try 1920x1080)`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

/**
 * Date.parse reads a date and time without a zone as local time, so add Z or an offset for a fixed
 * instant.
 */
function parseInstant(text: string | undefined): number {
  const instant = Date.parse(text ?? '');
  if (Number.isNaN(instant)) throw new Error(`Not an instant: ${text} (try 2026-03-20T11:58:00)`);
  return instant;
}

async function screenshot(host: BrowserHost, which: string | undefined, file: string | undefined) {
  // Matches an exact window id or the start of the screen's hash, so avatar finds #/avatar and set
  // would find #/settings. The first match in the list wins.
  const window = host
    .windowList()
    .find((w) => String(w.id) === which || new URL(w.facts().url).hash.startsWith(`#/${which}`));
  if (!window || !file) throw new Error('Usage: shot <window id or screen> <file.png>');
  const page = await window.page;
  // Without omitBackground the page would get a white backdrop and a transparent window would lose
  // its transparency.
  await page.screenshot({ path: file, omitBackground: true });
  return { saved: file };
}

export const USAGE = `Commands:
  time                          the app's time
  time set <instant> [--flow]   move the clock (standing still unless --flow)
  time advance <duration>       jump forward, firing every timer on the way (90s, 15m, 2h)
  idle <seconds>                system idle time
  front <name> | front --none   the frontmost application
  displays                      list the displays
  display add <w>x<h> [<x> <y>] | display remove <id> | display change <id> <w>x<h>
  power <event>                 fire resume, suspend, lock, unlock or shutdown
  tray | tray click <label>     read or click the tray menu
  notifications | notification click <id> | notification close <id>
  windows                       list the windows
  shot <id or screen> <file>    screenshot a window (PNG, transparency kept)
  focus-elsewhere               another application takes the focus
  second-instance | activate    what a second start or a dock click does
  stop                          quit the host`;

/**
 * A case that does not know its second word breaks out of the switch and so reaches the same error
 * as an unknown command.
 */
export async function runCommand(host: BrowserHost, words: readonly string[]): Promise<unknown> {
  const [command, ...rest] = words;
  const [a, b, c, d] = rest;
  switch (command) {
    case 'time':
      if (a === 'set') await host.setTime(parseInstant(b), !rest.includes('--flow'));
      else if (a === 'advance') await host.advance(parseDuration(b ?? ''));
      else if (a !== undefined) break;
      return { now: new Date(host.clock.now()).toISOString(), frozen: host.clock.frozen };
    case 'idle':
      host.setIdleSeconds(Number(a ?? 0));
      return { idleSeconds: Number(a ?? 0) };
    case 'front':
      // The words are joined again, so a name with spaces needs no quotes.
      host.setFrontmostApp(a === '--none' || a === undefined ? null : rest.join(' '));
      return { frontmost: a === '--none' ? null : rest.join(' ') };
    case 'displays':
      return host.displayList();
    case 'display': {
      if (a === 'add') {
        const size = parseSize(b);
        // Without an x the display goes to the right of all the others: beside a single one at 0
        // that is 1440 wide, it starts at 1440. Inside the reducer d is a display and hides the
        // outer d, which is the word for y.
        const x = Number(
          c ?? host.displayList().reduce((end, d) => Math.max(end, d.bounds.x + d.bounds.width), 0),
        );
        const y = Number(d ?? 0);
        // One above the highest id, so that it can't clash with a present display: ids 1 and 3
        // give 4.
        const id = Math.max(...host.displayList().map((s) => s.id)) + 1;
        host.addDisplay({ id, bounds: { x, y, ...size }, workArea: { x, y, ...size }, scaleFactor: 1 });
        return host.displayList();
      }
      if (a === 'remove') {
        host.removeDisplay(Number(b));
        return host.displayList();
      }
      if (a === 'change') {
        const display = host.displayList().find((s) => s.id === Number(b));
        if (!display) throw new Error(`No display ${b}`);
        const size = parseSize(c);
        // The size is spread last, so width and height are replaced while x and y stay. The work
        // area gets the full new size as well.
        host.changeDisplay(display.id, {
          bounds: { ...display.bounds, ...size },
          workArea: { ...display.workArea, ...size },
        });
        return host.displayList();
      }
      break;
    }
    case 'power':
      if (a === 'resume' || a === 'suspend' || a === 'lock' || a === 'unlock' || a === 'shutdown') {
        // Only lock and unlock have another name in the host; the other events pass through as
        // typed.
        host.firePower(a === 'unlock' ? 'unlock-screen' : a === 'lock' ? 'lock-screen' : a);
        return { fired: a };
      }
      break;
    case 'tray':
      // Everything after click is the label, spaces included.
      if (a === 'click') return { clicked: host.clickTrayItem(rest.slice(1).join(' ')) };
      return host.tray() ?? null;
    case 'notifications':
      return host.notificationList();
    case 'notification':
      if (a === 'click') return { clicked: host.clickNotification(Number(b)) };
      if (a === 'close') {
        host.closeNotification(Number(b));
        return host.notificationList();
      }
      break;
    case 'windows':
      return host.windowList().map((w) => {
        // Picks these facts by name, so others the window reports stay out of the answer.
        const { id, url, bounds, visible, focused, ignorePointer, alwaysOnTop } = w.facts();
        return { id, url, bounds, visible, focused, ignorePointer, alwaysOnTop };
      });
    case 'shot':
      return screenshot(host, a, b);
    case 'focus-elsewhere':
      host.focusElsewhere();
      return { done: true };
    case 'second-instance':
      host.secondInstance();
      return { done: true };
    case 'activate':
      host.activate();
      return { done: true };
  }
  throw new Error(`Unknown command: ${words.join(' ')}\n${USAGE}`);
}
