import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const REPO_ROOT = fileURLToPath(new URL('../../../', import.meta.url));
export const PUBLIC_DIR = join(REPO_ROOT, 'src/renderer/public');
export const LEVELS_FILE = join(REPO_ROOT, 'src/renderer/levels/line-levels.json');
/** The credits the app ships beside its page: what each media file is and where it came from. */
export const CREDITS_FILE = join(PUBLIC_DIR, 'CREDITS.md');

export function publicFile(relative: string): string {
  return join(PUBLIC_DIR, relative);
}
