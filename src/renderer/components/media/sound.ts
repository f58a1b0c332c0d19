import { sfxPath, type Sfx } from '@miqaty/shared';

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
}

/** An audio file of the page at a volume, made but not yet playing. */
export function makeSound(path: string, volume: number): HTMLAudioElement {
  const audio = new Audio(path);
  audio.preload = 'auto';
  audio.volume = clampVolume(volume);
  return audio;
}

/**
 * Plays a sound effect at once at an absolute volume and gives the playing sound, which the caller
 * may stop. A sound that cannot play stays silent.
 */
export function playSfx(name: Sfx, volume: number): HTMLAudioElement {
  const audio = makeSound(sfxPath(name), volume);
  audio.play().catch(() => undefined);
  return audio;
}

/** Stops a sound for good; a stopped sound fires "pause", never "ended". */
export function stopSound(audio: HTMLAudioElement | undefined): void {
  audio?.pause();
}
