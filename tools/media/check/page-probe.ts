/** A point that Pelu's torso covers in the first frame of every clip (the first frame of "idle"). */
export const BODY_POINT = { x: 170, y: 330 } as const;

/** Where the mouth is in every frame of Pelu facing the viewer, with room for the jaw to drop. */
export const MOUTH_BOX = { x: 120, y: 190, width: 100, height: 84 } as const;

/** Edges are read on every this many frames: a limb that leaves the frame stays out for several. */
export const EDGE_STRIDE = 5;

/** What the page reports of one clip. */
export interface ClipProbe {
  readonly origin: string;
  readonly width: number;
  readonly height: number;
  readonly seconds: number;
  /** The largest alpha of the four corner pixels of the first frame. */
  readonly cornerAlpha: number;
  readonly bodyAlpha: number;
  /** The largest alpha on the outermost rows and columns over every `EDGE_STRIDE`th frame and the last. */
  readonly edgeAlpha: number;
  /** Mean difference of frames 0 and 1, and of the last frame and frame 0 (0..255). */
  readonly step: number;
  readonly seam: number;
}

export interface StillProbe {
  readonly width: number;
  readonly height: number;
  readonly cornerAlpha: number;
  readonly opaqueShare: number;
}

export interface StripProbe {
  readonly origin: string;
  readonly width: number;
  readonly height: number;
  /** The largest alpha of the four corners of any frame. */
  readonly cornerAlpha: number;
  /** The smallest alpha at the body point of any frame. */
  readonly bodyAlpha: number;
  /** Mean difference (0..255) inside the mouth box between each frame and the next. */
  readonly mouthSteps: readonly number[];
  /** Mean difference outside the mouth box between each frame and the first. */
  readonly restSteps: readonly number[];
}

export interface SoundProbe {
  readonly decodedSeconds: number;
  readonly played: boolean;
}

/**
 * Installed in the page as `window.mediaProbe`. It runs as page code from the page's own origin,
 * under its content security policy; frames are kept so clips can be compared with each other.
 * A clip is shown and seeked straight from its address, as the player does, frame by frame at its own rate; a seek that does not land on
 * its frame throws.
 * Differences weigh colour by alpha, so the colour of transparent pixels does not count.
 */
export const PAGE_PROBE = `(() => {
  const kept = new Map();
  const violations = [];
  document.addEventListener('securitypolicyviolation', (e) => violations.push(e.violatedDirective + ' ' + e.blockedURI));
  const once = (target, ok, bad) => new Promise((resolve, reject) => {
    target.addEventListener(ok, resolve, { once: true });
    target.addEventListener(bad, () => reject(new Error(bad + ' on ' + (target.src || target.currentSrc))), { once: true });
  });
  // Frames are compared in 4 × 4 blocks: encoding noise averages out, a moved leg does not.
  const BLOCK = 4;
  const blocks = (data, width, height, region = { x: 0, y: 0, width, height }) => {
    const bw = Math.floor(region.width / BLOCK), bh = Math.floor(region.height / BLOCK);
    const out = new Float32Array(bw * bh * 4);
    for (let y = 0; y < bh * BLOCK; y += 1) {
      for (let x = 0; x < bw * BLOCK; x += 1) {
        const i = ((region.y + y) * width + region.x + x) * 4, o = (Math.floor(y / BLOCK) * bw + Math.floor(x / BLOCK)) * 4;
        const weight = data[i + 3] / 255;
        out[o] += data[i] * weight; out[o + 1] += data[i + 1] * weight; out[o + 2] += data[i + 2] * weight; out[o + 3] += data[i + 3];
      }
    }
    return out.map((value) => value / (BLOCK * BLOCK));
  };
  const diff = (a, b) => {
    let sum = 0;
    for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i]);
    return sum / a.length;
  };
  const load = async (src) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    const loaded = once(video, 'loadeddata', 'error');
    video.src = src;
    await loaded;
    return video;
  };
  const picture = (video) => {
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    g.drawImage(video, 0, 0);
    return g.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const edgeAlpha = (data, width, height) => {
    let most = 0;
    for (let x = 0; x < width; x += 1) most = Math.max(most, data[x * 4 + 3], data[((height - 1) * width + x) * 4 + 3]);
    for (let y = 0; y < height; y += 1) most = Math.max(most, data[y * width * 4 + 3], data[(y * width + width - 1) * 4 + 3]);
    return most;
  };
  async function clip(path, fps) {
    // Shown straight from the page's origin, as the player shows it.
    const shown = await load(path);
    const first = picture(shown);
    const alphaAt = (x, y) => first[(y * shown.videoWidth + x) * 4 + 3];
    const w = shown.videoWidth - 1, h = shown.videoHeight - 1;
    const frames = Math.round(shown.duration * fps);
    const grab = async (frame) => {
      const target = (frame + 0.5) / fps;
      const seeked = once(shown, 'seeked', 'error');
      shown.currentTime = target;
      await seeked;
      if (Math.abs(shown.currentTime - target) > 0.5 / fps) throw new Error(path + ' did not seek to frame ' + frame);
      return picture(shown);
    };
    const summary = (data) => blocks(data, shown.videoWidth, shown.videoHeight);
    let edge = 0;
    for (let frame = 0; frame < frames - 1; frame += ${EDGE_STRIDE}) {
      edge = Math.max(edge, edgeAlpha(await grab(frame), shown.videoWidth, shown.videoHeight));
    }
    const start = summary(await grab(0));
    const second = summary(await grab(1));
    const lastPicture = await grab(frames - 1);
    edge = Math.max(edge, edgeAlpha(lastPicture, shown.videoWidth, shown.videoHeight));
    const last = summary(lastPicture);
    kept.set(path, { first: start, last });
    return {
      origin: new URL(shown.currentSrc).origin,
      width: shown.videoWidth,
      height: shown.videoHeight,
      seconds: shown.duration,
      cornerAlpha: Math.max(alphaAt(0, 0), alphaAt(w, 0), alphaAt(0, h), alphaAt(w, h)),
      bodyAlpha: alphaAt(${BODY_POINT.x}, ${BODY_POINT.y}),
      edgeAlpha: edge,
      step: diff(start, second),
      seam: diff(last, start),
    };
  }
  function join(fromPath, fromEnd, toPath, toEnd) {
    const a = kept.get(fromPath), b = kept.get(toPath);
    if (!a || !b) throw new Error('not probed yet: ' + (a ? toPath : fromPath));
    return diff(a[fromEnd], b[toEnd]);
  }
  async function still(path) {
    const image = new Image();
    const loaded = once(image, 'load', 'error');
    image.src = path;
    await loaded;
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    g.drawImage(image, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let opaque = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] === 255) opaque += 1;
    const w = canvas.width - 1, h = canvas.height - 1;
    const alphaAt = (x, y) => data[(y * canvas.width + x) * 4 + 3];
    return {
      width: canvas.width,
      height: canvas.height,
      cornerAlpha: Math.max(alphaAt(0, 0), alphaAt(w, 0), alphaAt(0, h), alphaAt(w, h)),
      opaqueShare: opaque / (data.length / 4),
    };
  }
  // A strip of clip-sized frames side by side; each frame is kept as "<path>#<index>" for joins.
  async function strip(path, count) {
    const image = new Image();
    const loaded = once(image, 'load', 'error');
    image.src = path;
    await loaded;
    const width = Math.floor(image.naturalWidth / count), height = image.naturalHeight;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    const mouth = ${JSON.stringify(MOUTH_BOX)};
    // Outside the mouth: the frame with the mouth box cleared, so only the rest of Pelu counts.
    const rest = (data) => {
      const copy = new Uint8ClampedArray(data);
      for (let y = mouth.y; y < mouth.y + mouth.height; y += 1) copy.fill(0, (y * width + mouth.x) * 4, (y * width + mouth.x + mouth.width) * 4);
      return blocks(copy, width, height);
    };
    const frames = [];
    for (let index = 0; index < count; index += 1) {
      g.clearRect(0, 0, width, height);
      g.drawImage(image, index * width, 0, width, height, 0, 0, width, height);
      frames.push(g.getImageData(0, 0, width, height).data);
    }
    frames.forEach((data, index) => {
      const summary = blocks(data, width, height);
      kept.set(path + '#' + index, { first: summary, last: summary });
    });
    const alphaAt = (data, x, y) => data[(y * width + x) * 4 + 3];
    const mouths = frames.map((data) => blocks(data, width, height, mouth));
    const rests = frames.map(rest);
    return {
      origin: new URL(image.currentSrc).origin,
      width: image.naturalWidth,
      height,
      cornerAlpha: Math.max(...frames.map((data) => Math.max(alphaAt(data, 0, 0), alphaAt(data, width - 1, 0), alphaAt(data, 0, height - 1), alphaAt(data, width - 1, height - 1)))),
      bodyAlpha: Math.min(...frames.map((data) => alphaAt(data, ${BODY_POINT.x}, ${BODY_POINT.y}))),
      mouthSteps: mouths.slice(1).map((summary, index) => diff(mouths[index], summary)),
      restSteps: rests.map((summary) => diff(rests[0], summary)),
    };
  }
  const audio = new AudioContext();
  async function sound(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(path + ': ' + response.status);
    const decoded = await audio.decodeAudioData(await response.arrayBuffer());
    const element = new Audio(path);
    element.muted = true;
    await element.play();
    const started = performance.now();
    while (element.currentTime === 0 && !element.ended && performance.now() - started < 3000) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const played = element.currentTime > 0 || element.ended;
    element.pause();
    return { decodedSeconds: decoded.duration, played };
  }
  window.mediaProbe = { clip, join, still, strip, sound, violations };
})()`;
