/**
 * Timers and event handlers run their work through here, so one failure ends only that pass:
 * never an uncaught exception, never an error dialog. The error goes to standard error.
 */
export function reportError(where: string, error: unknown): void {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  process.stderr.write(`[miqaty] ${where}: ${text}\n`);
}

export function guarded<A extends readonly unknown[]>(
  where: string,
  work: (...args: A) => unknown,
): (...args: A) => void {
  return (...args: A) => {
    try {
      const result = work(...args);
      if (result instanceof Promise) result.catch((error: unknown) => reportError(where, error));
    } catch (error) {
      reportError(where, error);
    }
  };
}
