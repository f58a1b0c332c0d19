import { useEffect, useRef } from 'react';
import { playSfx } from '../../components/media/sound';
import { Screen } from '../../components/Screen';
import { LockFace } from './LockFace';
import { BACKDROP } from './look';
import { NoLock } from './NoLock';
import { useLock } from './use-lock';

export const LOCK_SOUND_VOLUME = 0.45;

/** The screen of every lock window: the lock once it is known, a plain note when there is none. */
export default function LockScreen() {
  const lock = useLock();
  const sounded = useRef(false);
  useEffect(() => {
    if (sounded.current) return;
    sounded.current = true;
    playSfx('lock', LOCK_SOUND_VOLUME);
  }, []);
  if (lock.kind === 'none') return <NoLock />;
  if (lock.kind === 'open') return <LockFace state={lock.state} />;
  return <Screen name="lock" className={BACKDROP} />;
}
