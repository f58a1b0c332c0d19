import { platform } from './platform';

let debug: boolean | undefined;

/** Development builds are always in developer mode; a packaged one only with MQ_DEBUG=1. */
export function computeDebug(isPackaged: boolean, env: NodeJS.ProcessEnv): boolean {
  return !isPackaged || env['MQ_DEBUG'] === '1';
}

export function DEBUG(): boolean {
  debug ??= computeDebug(platform().app.isPackaged, process.env);
  return debug;
}
