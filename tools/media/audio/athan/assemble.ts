import { SING_RATE } from './sing';

const EDGE_FADE_SECONDS = 0.012;

function faded(samples: Float32Array): Float32Array {
  const out = samples.slice();
  const edge = Math.min(Math.round(EDGE_FADE_SECONDS * SING_RATE), Math.floor(out.length / 2));
  for (let i = 0; i < edge; i++) {
    const gain = 0.5 - 0.5 * Math.cos((Math.PI * i) / edge);
    out[i] = (out[i] ?? 0) * gain;
    out[out.length - 1 - i] = (out[out.length - 1 - i] ?? 0) * gain;
  }
  return out;
}

/**
 * Lays the sung words end to end: a short gap between the words of a phrase, a breath between
 * phrases, each word's edges faded so that no join clicks.
 */
export function assembleCall(
  phrases: readonly (readonly Float32Array[])[],
  wordGapSeconds: number,
  breathSeconds: number,
): Float32Array {
  const pieces: Float32Array[] = [new Float32Array(Math.round(0.3 * SING_RATE))];
  phrases.forEach((words, p) => {
    if (p > 0) pieces.push(new Float32Array(Math.round(breathSeconds * SING_RATE)));
    words.forEach((word, w) => {
      if (w > 0) pieces.push(new Float32Array(Math.round(wordGapSeconds * SING_RATE)));
      pieces.push(faded(word));
    });
  });
  const out = new Float32Array(pieces.reduce((length, piece) => length + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.length;
  }
  return out;
}
