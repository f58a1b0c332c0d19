import type { MouthTrack } from '../audio/mouth';

/** A mouth track for tests: open where `open` says, relaxed shapes, lips never pressed. */
export function openingTrack(open: readonly number[], wide = 0.5): MouthTrack {
  return {
    visemes: open.map((value) => (value > 0 ? 'mid' : 'rest')),
    open,
    wide: open.map(() => wide),
    press: open.map(() => 0),
    teeth: open.map(() => 0),
  };
}
