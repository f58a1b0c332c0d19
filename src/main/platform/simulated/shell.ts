import type { Dialogs, SaveFileRequest, Shell } from '../types';

/** How the user answers a save dialog: the path chosen, or undefined to cancel. */
export type SaveAnswer = (request: SaveFileRequest) => string | undefined;

/** What the app hands to the rest of the system: links to open and save dialogs to show. */
export class SimulatedShell {
  readonly opened: string[] = [];
  readonly saveRequests: SaveFileRequest[] = [];
  readonly shell: Shell = {
    openExternal: (url) => {
      this.opened.push(url);
    },
  };
  readonly dialogs: Dialogs = {
    saveFile: (request) => {
      this.saveRequests.push(request);
      return Promise.resolve(this.answer(request));
    },
  };

  constructor(private readonly answer: SaveAnswer) {}
}
