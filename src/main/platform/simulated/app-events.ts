import type { AppHost } from '../types';
import { Listeners } from '../listeners';

/** The app-wide events the system sends, and the app's requests to quit. */
export class SimulatedAppEvents {
  readonly secondInstance = new Listeners();
  readonly activate = new Listeners();
  readonly allWindowsClosed = new Listeners();
  quitCalls = 0;
  readonly api: Pick<AppHost, 'onSecondInstance' | 'onActivate' | 'onAllWindowsClosed' | 'quit'> = {
    onSecondInstance: (l) => this.secondInstance.add(l),
    onActivate: (l) => this.activate.add(l),
    onAllWindowsClosed: (l) => this.allWindowsClosed.add(l),
    quit: () => {
      this.quitCalls += 1;
    },
  };
}
