import { categorizeApp, type ActivityCategory } from '@miqaty/shared';
import { nowMs } from '../clock';
import { IdleReader } from './idle';
import { queryFrontmost } from './query';

const FRONTMOST_CACHE_MS = 20_000;

interface FrontmostCache {
  /** When the last query started, in ms since the epoch; 0 before the first. */
  readonly at: number;
  readonly name: string | null;
}

const idle = new IdleReader();

/** Whole seconds since the last keyboard or mouse input, system-wide; a locked screen counts as away. */
export function idleSeconds(): number {
  return idle.seconds();
}

/** False while the system's idle reading cannot be trusted; a confirmation is then believed. */
export function idleKnown(): boolean {
  return idle.known();
}

/** Keeps the last frontmost name for 20 seconds, so asking often starts few child processes. */
export class FrontmostWatch {
  private cache: FrontmostCache = { at: 0, name: null };

  constructor(private readonly query: () => Promise<string | null> = queryFrontmost) {}

  async app(): Promise<string | null> {
    const startedAt = nowMs();
    const age = startedAt - this.cache.at;
    // A clock set back would otherwise keep an old name for as long as it was set back.
    if (age >= 0 && age < FRONTMOST_CACHE_MS) return this.cache.name;
    // Overlapping queries each run; whichever finishes last is kept.
    const name = await this.query();
    this.cache = { at: startedAt, name };
    return name;
  }

  async category(): Promise<ActivityCategory> {
    return categorizeApp(await this.app());
  }
}

const watch = new FrontmostWatch();

export function frontmostApp(): Promise<string | null> {
  return watch.app();
}

export function frontmostCategory(): Promise<ActivityCategory> {
  return watch.category();
}
