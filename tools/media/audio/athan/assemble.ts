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

function joined(pieces: readonly Float32Array[]): Float32Array {
  const out = new Float32Array(pieces.reduce((length, piece) => length + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.length;
  }
  return out;
}

/** How far a phrase's start and end sit below its middle: the voice swells into a phrase and lets it go. */
export const PHRASE_SWELL_DB = 4.5;

/** Shapes a phrase's loudness: quieter at its ends than in its middle, and `offsetDb` overall. */
export function swelled(phrase: Float32Array, offsetDb: number): Float32Array {
  return phrase.map((sample, i) => {
    const arc = Math.sin((Math.PI * i) / Math.max(1, phrase.length - 1)) ** 0.6;
    return sample * 10 ** ((offsetDb - PHRASE_SWELL_DB * (1 - arc)) / 20);
  });
}

/**
 * Lays the sung words end to end: a short gap between the words of a phrase, the given breath before
 * each phrase after the first, each word's edges faded so that no join clicks, each phrase swelling
 * and at its own level (`phraseDb`).
 */
export function assembleCall(
  phrases: readonly (readonly Float32Array[])[],
  wordGapSeconds: number,
  breathSeconds: (phrase: number) => number,
  phraseDb: (phrase: number) => number,
): Float32Array {
  const pieces: Float32Array[] = [new Float32Array(Math.round(0.3 * SING_RATE))];
  phrases.forEach((words, p) => {
    if (p > 0) pieces.push(new Float32Array(Math.round(breathSeconds(p) * SING_RATE)));
    const phrase = words.flatMap((word, w) =>
      w > 0 ? [new Float32Array(Math.round(wordGapSeconds * SING_RATE)), faded(word)] : [faded(word)],
    );
    pieces.push(swelled(joined(phrase), phraseDb(p)));
  });
  return joined(pieces);
}
