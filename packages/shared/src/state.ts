/** The snapshot of everything a screen shows; more fields join as their parts of the app land. */
export interface AppState {
  /** "darwin" on macOS, "win32" on Windows. */
  readonly platform: string;
  readonly version: string;
  readonly debug: boolean;
}
