import { useEffect } from 'react';

/**
 * The window lets clicks through to the desktop except over what is marked `data-interactive` (the
 * bubble and Pelu himself). Moves keep arriving while it does; each asks what lies under the pointer,
 * and only a change is sent, so the main process hears one message per crossing.
 */
export function useClickThrough(send: ((interactive: boolean) => void) | undefined): void {
  useEffect(() => {
    if (!send) return;
    let last = false;
    const tell = (interactive: boolean) => {
      if (interactive === last) return;
      last = interactive;
      send(interactive);
    };
    const moved = (event: PointerEvent) => {
      const under = document.elementFromPoint(event.clientX, event.clientY);
      tell(under?.closest('[data-interactive]') != null);
    };
    // Leaving the page is an "out" with nothing to go to.
    const out = (event: PointerEvent) => {
      if (event.relatedTarget === null) tell(false);
    };
    window.addEventListener('pointermove', moved, { passive: true });
    document.addEventListener('pointerout', out);
    return () => {
      window.removeEventListener('pointermove', moved);
      document.removeEventListener('pointerout', out);
    };
  }, [send]);
}
