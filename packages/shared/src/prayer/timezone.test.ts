import { describe, expect, test } from 'vitest';

// The prayer suites also run in projects named "tz:" and a zone, which set TZ to that zone. The project
// name says which zone is wanted apart from TZ itself, so a setting that never reaches the process fails
// here instead of running every suite in the machine's own zone again.
const ZONED_PROJECT = /^tz:(.+)$/;

function offsetMinutesIn(timeZone: string, instant: Date): number {
  const name = new Intl.DateTimeFormat('en', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(instant)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name ?? '');
  if (!match) throw new Error(`no offset in ${String(name)}`);
  const [, sign, hours = '0', minutes = '0'] = match;
  // getTimezoneOffset counts minutes to add to local time to reach UTC, so east of Greenwich is negative.
  const east = Number(hours) * 60 + Number(minutes);
  return sign === '+' ? -east : east;
}

// Greenwich gives -0 from one side and 0 from the other; they are the same offset.
function sameZero(minutes: number): number {
  return minutes === 0 ? 0 : minutes;
}

// In the engine's own spelling, which may be an older alias (Asia/Calcutta).
function spelled(timeZone: string): string {
  return new Intl.DateTimeFormat('en', { timeZone }).resolvedOptions().timeZone;
}

describe('the process time zone', () => {
  test('is the one the project names', ({ task }) => {
    const named = ZONED_PROJECT.exec(task.file.projectName ?? '')?.[1];
    const running = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(running).toBe(spelled(named ?? running));
  });

  test.each([
    { name: 'winter', month: 0 },
    { name: 'summer', month: 6 },
  ])('governs local time in $name', ({ month }) => {
    const instant = new Date(2026, month, 1);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(sameZero(instant.getTimezoneOffset())).toBe(sameZero(offsetMinutesIn(zone, instant)));
  });
});
