import type { AppHost } from '../types';

export interface Focusable {
  /** Loses the keyboard, telling its blur listeners if it had it. */
  blur(): void;
}

/**
 * Which application is in front and which of the app's windows has the keyboard. A window shown
 * while another application is in front does not take the keyboard, until the app steals the front.
 */
export class SimulatedFocus {
  frontmostIsUs = true;
  readonly api: Pick<AppHost, 'stealFocus'> = {
    stealFocus: () => {
      this.frontmostIsUs = true;
    },
  };

  constructor(private readonly windows: () => Iterable<Focusable>) {}

  /** `window` takes the keyboard: whichever other window had it loses it. */
  took(window: Focusable): void {
    for (const other of this.windows()) if (other !== window) other.blur();
  }

  /** Another application comes to the front and takes the keyboard from every window of ours. */
  elsewhere(): void {
    this.frontmostIsUs = false;
    for (const window of this.windows()) window.blur();
  }
}
