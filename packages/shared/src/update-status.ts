export type UpdateState = 'idle' | 'checking' | 'latest' | 'available' | 'downloading' | 'ready' | 'error';

/** The updater's status, replaced whole on every change. */
export interface UpdateStatus {
  readonly status: UpdateState;
  /** With "available", "downloading" and "ready". */
  readonly version?: string;
  /** Whole number 0 to 100, with "downloading". */
  readonly percent?: number;
}
