import { athanPath, type AthanVoice } from '@miqaty/shared';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { makeSound, stopSound } from '../../../../components/media/sound';

export interface AthanPreview {
  /** The voice now playing, if any. */
  readonly playing: AthanVoice | null;
  play(voice: AthanVoice, volume: number): void;
  stop(): void;
  /** Changes the loudness of the playing preview at once; nothing when none plays. */
  setVolume(volume: number): void;
}

/**
 * One player for the section's previews, so starting one voice ends the other. It stops when the
 * section goes away; a recording that ends, fails to load or refuses to play gives its button back.
 */
export function useAthanPreview(): AthanPreview {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState<AthanVoice | null>(null);

  const stop = useCallback(() => {
    stopSound(audio.current ?? undefined);
    audio.current = null;
    setPlaying(null);
  }, []);

  const play = useCallback(
    (voice: AthanVoice, volume: number) => {
      stop();
      const sound = makeSound(athanPath(voice), volume);
      const finish = () => {
        if (audio.current !== sound) return;
        audio.current = null;
        setPlaying(null);
      };
      sound.addEventListener('ended', finish);
      sound.addEventListener('error', finish);
      audio.current = sound;
      setPlaying(voice);
      sound.play().catch(finish);
    },
    [stop],
  );

  const setVolume = useCallback((volume: number) => {
    if (audio.current) audio.current.volume = Math.min(1, Math.max(0, volume));
  }, []);

  useEffect(() => stop, [stop]);

  return useMemo(() => ({ playing, play, stop, setVolume }), [playing, play, stop, setVolume]);
}
