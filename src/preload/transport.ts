/** The three operations the bridge needs of whatever carries messages to the main process. */
export interface Transport {
  invoke(channel: string, args: readonly unknown[]): Promise<unknown>;
  send(channel: string, args: readonly unknown[]): void;
  /** Calls the listener with each message's first value; returns the undo. */
  subscribe(channel: string, listener: (value: unknown) => void): () => void;
}
