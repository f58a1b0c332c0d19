/*
 * Holds the project's folders, resolved from this module's own location, two levels up, so the
 * working directory does not matter.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const RENDERER_FOLDER = path.join(ROOT, 'dist', 'renderer');
export const HOST_PRELOAD = path.join(ROOT, 'dist', 'preload', 'host.js');
export const RESOURCES_FOLDER = path.join(ROOT, 'resources');
export const HOST_STATE_FOLDER = path.join(ROOT, '.host');
