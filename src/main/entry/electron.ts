/*
 * Starts the app on Electron; the platform must be installed before startup reads it.
 */
import { electronPlatform } from '../platform/electron';
import { installPlatform } from '../platform';
import { reportError } from '../guard';
import { startProcess } from '../index';

installPlatform(electronPlatform());
startProcess().catch((error: unknown) => reportError('start', error));
