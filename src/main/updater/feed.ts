/** Where releases are published: the client reads the feed files there, and the disk images lie beside them. */
export const FEED = 'https://releases.miqaty.app';
/** The folder under `FEED` that holds the feed files and every file they list. */
export const FILES_PATH = '/latest/';
/** For a machine that cannot install in place and finds no disk image for its processor. */
export const DOWNLOAD_PAGE = 'https://miqaty.app/download';

export function feedFolder(feed: string = FEED): string {
  return `${feed}${FILES_PATH}`;
}

/** Only a secure feed may bring code onto the machine. */
export function isSecureFeed(feed: string): boolean {
  try {
    return new URL(feed).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The disk image for this processor, or the download page when the release lists none. */
export function dmgUrl(update: { readonly files: readonly string[] }, arch: string = process.arch): string {
  const file = update.files.find((url) => url.endsWith(`-${arch}.dmg`));
  return file === undefined ? DOWNLOAD_PAGE : `${feedFolder()}${encodeURIComponent(file)}`;
}
