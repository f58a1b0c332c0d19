/*
 * Creates the shared updater with the app's lock, which holds back a restart while open.
 */
import { lock } from '../lock';
import { Updater } from './updater';

export { CHECK_EVERY_MS, FIRST_CHECK_MS, Updater, type UpdaterDeps } from './updater';
export { DOWNLOAD_PAGE, FEED, FILES_PATH, dmgUrl, feedFolder } from './feed';
export { installsInPlace } from './in-place';

export const updater = new Updater({ lock });
