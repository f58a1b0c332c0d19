/** One news item as the service sends it, once it passed every check. */
export interface Announcement {
  /** Ids are compared as text: the service may send numbers. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** Only an https link is ever opened; any other counted link is dropped. */
  readonly link: string | null;
}

/** An answer may list more; no more than these are looked at. */
export const MAX_ITEMS = 200;
/** Title and body are cut to this many characters: a notification shows no more. */
export const TEXT_CAP = 300;

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : [...trimmed].slice(0, TEXT_CAP).join('');
}

/** A present link must be a web address; undefined means the item does not count. */
function linkOf(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    if (url.protocol === 'https:') return url.href;
    return url.protocol === 'http:' ? null : undefined;
  } catch {
    return undefined;
  }
}

function itemOf(value: unknown): Announcement | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const id = idOf(record['id']);
  const title = text(record['title']);
  const body = text(record['body']);
  const link = linkOf(record['link']);
  if (id === undefined || title === undefined || body === undefined || link === undefined) return undefined;
  return { id, title, body, link };
}

/** The items of an answer, in the service's order; null when the answer is not the expected shape. */
export function parseAnnouncements(answer: unknown): readonly Announcement[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const list = (answer as Record<string, unknown>)['announcements'];
  if (!Array.isArray(list)) return null;
  const items: Announcement[] = [];
  const ids = new Set<string>();
  for (const value of list.slice(0, MAX_ITEMS)) {
    const item = itemOf(value);
    if (!item || ids.has(item.id)) continue;
    ids.add(item.id);
    items.push(item);
  }
  return items;
}
