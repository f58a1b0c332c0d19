import path from 'node:path';
import { platform, type CommandRunner } from '../platform';
import { WIN_FOREGROUND } from './windows-script';

/** Time-outs per child process; PowerShell is slow to start. */
export interface QueryLimits {
  readonly launchServicesMs: number;
  readonly powerShellMs: number;
}

export const QUERY_LIMITS: QueryLimits = { launchServicesMs: 3000, powerShellMs: 6000 };

export const LAUNCH_SERVICES_TOOL = '/usr/bin/lsappinfo';

/**
 * Windows PowerShell by its full path: a bare program name is looked for in the working folder
 * before the system's, and anyone may leave a program of that name there.
 */
export function powerShellPath(systemRoot = process.env.SystemRoot ?? 'C:\\Windows'): string {
  return path.win32.join(systemRoot, 'System32', 'WindowsPowerShell', 'v1.0', 'powershell.exe');
}

const POWERSHELL_ARGS: readonly string[] = [
  '-NoProfile',
  '-NonInteractive',
  '-ExecutionPolicy',
  'Bypass',
  '-Command',
  WIN_FOREGROUND,
];

const DISPLAY_NAME = /"LSDisplayName"="([^"]+)"/;

/** The application's display name in the Launch Services tool's answer, if it gives one. */
export function parseDisplayName(output: string): string | null {
  return DISPLAY_NAME.exec(output)?.[1] ?? null;
}

async function macFrontmost(run: CommandRunner, timeoutMs: number): Promise<string | null> {
  const options = { timeoutMs, hideWindow: true };
  const front = (await run(LAUNCH_SERVICES_TOOL, ['front'], options)).stdout.trim();
  if (!front) return null;
  const info = await run(LAUNCH_SERVICES_TOOL, ['info', '-only', 'name', front], options);
  return parseDisplayName(info.stdout);
}

async function windowsFrontmost(run: CommandRunner, timeoutMs: number): Promise<string | null> {
  const { stdout } = await run(powerShellPath(), POWERSHELL_ARGS, { timeoutMs, hideWindow: true });
  return stdout.trim() || null;
}

/**
 * The frontmost application's name: on macOS its display name, on Windows the foreground process's
 * name, "|" and its window title. Never fails: a missing program, a time-out or an error exit is null.
 */
export async function queryFrontmost(limits: QueryLimits = QUERY_LIMITS): Promise<string | null> {
  try {
    const { app, run } = platform();
    if (app.platformId === 'darwin') return await macFrontmost(run, limits.launchServicesMs);
    if (app.platformId === 'win32') return await windowsFrontmost(run, limits.powerShellMs);
    return null;
  } catch {
    return null;
  }
}
