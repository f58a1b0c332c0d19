import { useEffect, useState } from 'react';
import { useBridge } from '../../app/bridge-context';
import { requestLock, type LockView } from './lock-request';

/** The lock this screen shows, read when the screen mounts; later changes in the main process are not shown. */
export function useLock(): LockView {
  const bridge = useBridge();
  const [view, setView] = useState<LockView>({ kind: 'waiting' });
  useEffect(() => (bridge ? requestLock(bridge, setView) : undefined), [bridge]);
  return view;
}
