import { backgroundPoll, type Cancel } from '../clock';
import { guarded, reportError } from '../guard';
import { notify } from '../notify';
import { platform } from '../platform';
import type { Store } from '../store';
import { openSettings } from '../windows';
import { parseAnnouncements, type Announcement } from './parse';

export const API = 'https://api.miqaty.app';
export const ANNOUNCEMENTS_PATH = '/v1/announcements';
export const POLL_EVERY_MS = 10_800_000;
export const FIRST_POLL_MS = 90_000;
export const MAX_PER_POLL = 2;
export const MAX_REMEMBERED = 200;
/** An answer beyond this size, or slower than this, is nothing. */
export const MAX_ANSWER_BYTES = 256 * 1024;
export const ANSWER_TIMEOUT_MS = 10_000;

export interface AnnouncementDeps {
  readonly store: Pick<Store, 'meta' | 'updateMeta' | 'settings'>;
  readonly api?: string;
  readonly timeoutMs?: number;
}

async function readAnswer(response: Response): Promise<unknown> {
  const reader = response.body?.getReader();
  if (!reader) throw new Error('The announcement answer has no body');
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      total += read.value.byteLength;
      if (total > MAX_ANSWER_BYTES) throw new Error('The announcement answer is too large');
      chunks.push(read.value);
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return JSON.parse(new TextDecoder().decode(Buffer.concat(chunks))) as unknown;
}

/** The remembered ids, oldest first, cut to the newest; the current answer's ids always stay. */
export function remember(previous: readonly string[], answerIds: readonly string[]): string[] {
  const current = new Set(answerIds);
  const kept = previous.filter((id) => !current.has(id));
  return [...kept, ...answerIds].slice(-MAX_REMEMBERED);
}

export class Announcements {
  private stopTimers: Cancel = () => undefined;

  constructor(private readonly deps: AnnouncementDeps) {}

  start(): void {
    const { platformId } = platform().app;
    if (platformId !== 'win32' && platformId !== 'darwin') return;
    this.stopTimers = backgroundPoll(
      guarded('announcements', () => this.poll()),
      FIRST_POLL_MS,
      POLL_EVERY_MS,
    );
  }

  stop(): void {
    this.stopTimers();
  }

  request(): URL {
    const { app } = platform();
    const url = new URL(ANNOUNCEMENTS_PATH, this.deps.api ?? API);
    url.searchParams.set('platform', app.platformId === 'win32' ? 'win' : 'mac');
    url.searchParams.set('version', app.version);
    url.searchParams.set('locale', this.deps.store.settings.locale);
    return url;
  }

  /** One poll; rejects on any failure, which leaves the remembered ids as they were. */
  async poll(): Promise<void> {
    const { app } = platform();
    const response = await fetch(this.request(), {
      headers: { Accept: 'application/json', 'User-Agent': `Miqaty/${app.version}` },
      signal: AbortSignal.timeout(this.deps.timeoutMs ?? ANSWER_TIMEOUT_MS),
      redirect: 'error',
    });
    if (!response.ok) throw new Error(`The announcement service answered ${response.status}`);
    const items = parseAnnouncements(await readAnswer(response));
    if (items === null) throw new Error('The announcement answer is not a list of announcements');
    const { store } = this.deps;
    const seen = new Set(store.meta.seenAnnouncements ?? []);
    const fresh = items.filter((item) => !seen.has(item.id));
    if (fresh.length === 0) return;
    // Written first: a notification that fails must not bring its item back at the next poll.
    store.updateMeta({
      seenAnnouncements: remember(
        store.meta.seenAnnouncements ?? [],
        items.map((item) => item.id),
      ),
    });
    for (const item of fresh.slice(0, MAX_PER_POLL)) this.show(item);
  }

  private show(item: Announcement): void {
    try {
      const { link } = item;
      notify(
        item.title,
        item.body,
        link === null ? () => openSettings() : () => platform().shell.openExternal(link),
      );
    } catch (error) {
      reportError('announcement notification', error);
    }
  }
}
