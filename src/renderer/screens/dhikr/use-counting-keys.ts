import { useEffect, useRef } from 'react';

// The space bar by where it sits, Enter by what it types (the numeric pad's Enter counts too).
const isCountingKey = (event: KeyboardEvent) => event.code === 'Space' || event.key === 'Enter';

const CONTROLS = 'button, a[href], input, select, textarea, summary, [contenteditable], [role], [tabindex]';

/** True when the key belongs to the focused control: a button presses, a field types. */
function onAControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/**
 * Counts one recitation for the space bar or Enter anywhere in the window, unless the focus is on a
 * control, which then gets the key as usual. A held key counts once.
 */
export function useCountingKeys(count: () => void): void {
  const latest = useRef(count);
  useEffect(() => {
    latest.current = count;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isCountingKey(event) || event.ctrlKey || event.metaKey || event.altKey) return;
      if (onAControl(event.target)) return;
      event.preventDefault();
      if (!event.repeat) latest.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
