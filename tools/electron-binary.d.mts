/**
 * Types for the Electron lookup; undefined means that nothing was found.
 */
export function electronPackageFolder(): string | undefined;
export function installedElectron(folder: string, env?: NodeJS.ProcessEnv): string | undefined;
