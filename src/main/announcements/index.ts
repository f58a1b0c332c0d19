import { store } from '../store';
import { Announcements } from './announcements';

export {
  ANNOUNCEMENTS_PATH,
  API,
  Announcements,
  FIRST_POLL_MS,
  MAX_PER_POLL,
  POLL_EVERY_MS,
  type AnnouncementDeps,
} from './announcements';

const announcements = new Announcements({ store });

/** Polls the announcement service a few times a day, on Windows and macOS. */
export function startAnnouncements(): void {
  announcements.start();
}
