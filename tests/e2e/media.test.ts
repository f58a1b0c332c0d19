/*
 * Checks each media file of the manifest twice: first by parsing its bytes on disk, then by
 * decoding and playing it in the real avatar page. The manifest supplies the tables for
 * `test.each`, so a new entry is tested without a change here, and an entry's kind decides which
 * tests it gets. In the page, an injected probe called `mediaProbe` does the measuring, and its
 * results for clips and sounds are kept in two maps. The last test reads the violations gathered
 * along the way, so it has to stay at the end.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import {
  clipPath,
  isLoopingClip,
  mediaManifest,
  reactionSound,
  REACTIONS,
  sfxPath,
  SPEAK_FRAMES,
  type MediaEntry,
} from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserHost } from '../../src/main/platform/host';
import type { HostWindow } from '../../src/main/platform/host/host-window';
import { launchHost } from '../../tools/host/launch';
import { ROOT } from '../../tools/host/paths';
import {
  PAGE_PROBE,
  type ClipProbe,
  type SoundProbe,
  type StillProbe,
  type StripProbe,
} from '../../tools/media/check/page-probe';
import { IDLE_FPS } from '../../tools/media/clips/idle';
import { readWebm } from '../../tools/media/check/webm';
import { readWebp } from '../../tools/media/check/webp';
import { folderBytes } from '../../tools/media/table';

const PUBLIC = path.join(ROOT, 'src/renderer/public');
/**
 * Read when the module loads, because `test.each` needs its rows before any `beforeAll` has run.
 */
const MANIFEST = mediaManifest();
const VIDEOS = MANIFEST.filter((entry) => entry.kind === 'clip' || entry.kind === 'line');
const STILLS = MANIFEST.filter((entry) => entry.kind === 'art');
const STRIPS = MANIFEST.filter((entry) => entry.kind === 'strip');
const SOUNDS = MANIFEST.filter(
  (entry) => entry.kind === 'voice' || entry.kind === 'athan' || entry.kind === 'sfx',
);
const FPS = 30;
const FRAME = { width: 340, height: 420 } as const;
/**
 * Mean difference (0..255 per channel, over 4 × 4 blocks) under which two frames of different clips
 * show the same pose: their encodings alone differ by up to about 0.6. Within one clip the noise is
 * far lower, so a loop's seam is held to its own frame-to-frame steps.
 */
const SAME_POSE = 1;
/**
 * The least limit a seam is held to. A clip that hardly moves has steps near 0, and a limit taken
 * from them alone would fail it on encoding noise.
 */
const SEAM_FLOOR = 0.3;
/** Alpha the encoder may smear onto an empty edge; a limb cut by the edge shows there at over 100. */
const EDGE_NOISE = 8;
/**
 * Mean difference inside the mouth box over which two strip frames show different mouths: the same
 * mouth in two frames of the strip differs by about 1.2 (its encoding), one step of opening by 3 to 6.
 */
const MOUTH_CHANGE = 2;

/** "idle" is played once now and then from its held first frame, at half the rate of the others. */
function fpsOf(file: string): number {
  return file === clipPath('idle') ? IDLE_FPS : FPS;
}

function isLoop(entry: MediaEntry): boolean {
  // Only entries of kind "clip" can loop; a spoken line counts as played once whatever its name.
  return entry.kind === 'clip' && isLoopingClip(entry.name);
}

/** The sound a clip must last as long as: its reaction's sound, or its line's voice. */
function soundOf(entry: MediaEntry): string | undefined {
  if (entry.kind === 'line') return entry.voice;
  // A clip named `react/` plus a known reaction takes that reaction's sound. Any other clip gives
  // undefined and is left out of the length test.
  const reaction = REACTIONS.find((candidate) => entry.name === `react/${candidate}`);
  return reaction ? sfxPath(reactionSound(reaction)) : undefined;
}

describe('the shipped media files', () => {
  test.each(VIDEOS)(
    '$path is VP9 with alpha on every frame, 340 × 420 at its rate',
    async ({ path: file }) => {
      const facts = readWebm(await readFile(path.join(PUBLIC, file)));
      expect(facts).toMatchObject({ docType: 'webm', codec: 'V_VP9', width: 340, height: 420, alphaMode: 1 });
      expect(facts.frames).toBeGreaterThan(5);
      // `alphaMode` is one statement for the whole track, so the frames are counted too: a single
      // frame without alpha would otherwise go unnoticed.
      expect(facts.framesWithAlpha).toBe(facts.frames);
      // With 0 digits the result may be off by less than 0.5, so at a rate of 30 a clip measured
      // at 29.6 passes and one at 29.4 fails.
      expect(facts.frames / facts.seconds).toBeCloseTo(fpsOf(file), 0);
    },
  );

  test.each(STRIPS)('$path is a WebP with alpha, its frames side by side', async ({ path: file }) => {
    // The frames lie in a single row, so only the width grows with their number: 340 pixels for
    // each.
    expect(readWebp(await readFile(path.join(PUBLIC, file)))).toEqual({
      width: FRAME.width * SPEAK_FRAMES,
      height: FRAME.height,
      alpha: true,
    });
  });

  test.each(STILLS)('$path is a WebP with alpha', async ({ path: file }) => {
    expect(readWebp(await readFile(path.join(PUBLIC, file)))).toEqual({
      width: 512,
      height: 512,
      alpha: true,
    });
  });

  test.each(SOUNDS)('$path is an mp3', async ({ path: file }) => {
    const bytes = await readFile(path.join(PUBLIC, file));
    // An ID3 tag, or straight into an MPEG audio frame (sync bits, layer III).
    const tagged = bytes.subarray(0, 3).toString('latin1') === 'ID3';
    // The mask 0xe6 keeps the three sync bits of the second byte and its two layer bits, ignoring
    // the version and the checksum bit. For example, 0xfb & 0xe6 gives 0xe2, which is layer III. A
    // file of one byte counts as 0 there and fails.
    const framed = bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe6) === 0xe2;
    expect(tagged || framed).toBe(true);
  });

  test('the whole public folder stays under 20 MB and the idle clip under 120 KB', async () => {
    // Everything the app ships from there counts, fonts and credits as much as the media.
    expect(await folderBytes(PUBLIC)).toBeLessThan(20 * 1024 * 1024);
    expect((await stat(path.join(PUBLIC, 'pelu/idle.webm'))).size).toBeLessThan(120 * 1024);
  });
});

describe('the media in the page, under its content security policy', () => {
  let host: BrowserHost;
  let page: Page;
  // Several tests ask for the same file, and decoding it again each time would be slow, so each
  // result is kept under its path for the rest of the run.
  const clips = new Map<string, ClipProbe>();
  const sounds = new Map<string, SoundProbe>();

  async function probeClip(file: string): Promise<ClipProbe> {
    const known = clips.get(file);
    if (known) return known;
    const probe = (await page.evaluate(
      `mediaProbe.clip(${JSON.stringify(file)}, ${fpsOf(file)})`,
    )) as ClipProbe;
    clips.set(file, probe);
    return probe;
  }

  async function probeSound(file: string): Promise<SoundProbe> {
    const known = sounds.get(file);
    if (known) return known;
    const probe = (await page.evaluate(`mediaProbe.sound(${JSON.stringify(file)})`)) as SoundProbe;
    sounds.set(file, probe);
    return probe;
  }

  // Gives the mean difference between one end frame of each of two files. Callers have both
  // measured beforehand: clips through `probeClip`, a strip through the `beforeAll` of its own
  // block.
  function join(
    from: string,
    fromEnd: 'first' | 'last',
    to: string,
    toEnd: 'first' | 'last',
  ): Promise<number> {
    const args = [from, fromEnd, to, toEnd].map((arg) => JSON.stringify(arg)).join(', ');
    return page.evaluate(`mediaProbe.join(${args})`) as Promise<number>;
  }

  function avatarWindow(): HostWindow | undefined {
    return host.windowList().find((w) => new URL(w.facts().url).hash.startsWith('#/avatar'));
  }

  beforeAll(async () => {
    host = await launchHost();
    const end = Date.now() + 10_000;
    let avatar = avatarWindow();
    // The launch can return before the avatar window is listed, so it is looked for every 25 ms,
    // for ten seconds at most.
    while (!avatar && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 25));
      avatar = avatarWindow();
    }
    if (!avatar) throw new Error('The avatar window did not open');
    page = await avatar.page;
    await page.waitForSelector('main[data-screen]');
    // The probe lives in this document and would be lost if the page loaded again, so it goes in
    // once the screen is up.
    await page.evaluate(PAGE_PROBE);
    // These two are measured up front because later tests join them without calling `probeClip`
    // themselves.
    await probeClip('pelu/idle.webm');
    await probeClip('pelu/athan.webm');
  });

  afterAll(async () => {
    await host?.close();
  });

  test.each(VIDEOS)(
    '$path plays from the page origin, clear at the edges and solid on Pelu',
    async (entry) => {
      const probe = await probeClip(entry.path);
      expect(probe.origin).toBe(new URL(page.url()).origin);
      expect([probe.width, probe.height]).toEqual([340, 420]);
      // Corners have to be fully clear, while the edges are allowed the encoder's faint smear.
      expect(probe.cornerAlpha).toBe(0);
      // No hoof or ear touches the edge of the frame, where the page would cut it off.
      expect(probe.edgeAlpha).toBeLessThanOrEqual(EDGE_NOISE);
      expect(probe.bodyAlpha).toBe(255);
    },
  );

  test.each(VIDEOS.filter(isLoop))('$path loops without a seam', async ({ path: file }) => {
    const { step, seam } = await probeClip(file);
    // The jump from last frame to first is compared with the clip's own movement. A step of 0.05
    // gives 0.15, so the floor of 0.3 applies; a step of 0.4 allows a seam of up to 1.2.
    expect(seam).toBeLessThan(Math.max(SEAM_FLOOR, 3 * step));
  });

  // Lists the places where one clip takes over from another. A clip that does not loop has to
  // begin and end in the first frame of idle, which the page holds between clips. The two athan
  // transitions are the exceptions: `athan-in` ends in the athan loop and `athan-out` starts from
  // it, so each is left out of one list and gets its own row. The loop is left at its first frame,
  // the one it returns to on each round.
  const joins: readonly {
    name: string;
    from: string;
    fromEnd: 'first' | 'last';
    to: string;
    toEnd: 'first' | 'last';
  }[] = [
    ...VIDEOS.filter((entry) => !isLoop(entry) && entry.path !== 'pelu/athan-out.webm').map((entry) => ({
      name: `${entry.path} starts`,
      from: 'pelu/idle.webm',
      fromEnd: 'first' as const,
      to: entry.path,
      toEnd: 'first' as const,
    })),
    ...VIDEOS.filter((entry) => !isLoop(entry) && entry.path !== 'pelu/athan-in.webm').map((entry) => ({
      name: `${entry.path} ends`,
      from: entry.path,
      fromEnd: 'last' as const,
      to: 'pelu/idle.webm',
      toEnd: 'first' as const,
    })),
    {
      name: 'athan-in leads into athan',
      from: 'pelu/athan-in.webm',
      fromEnd: 'last',
      to: 'pelu/athan.webm',
      toEnd: 'first',
    },
    {
      name: 'athan-out leaves athan',
      from: 'pelu/athan.webm',
      fromEnd: 'first',
      to: 'pelu/athan-out.webm',
      toEnd: 'first',
    },
  ];

  test.each(joins)('$name where the clip beside it meets it', async ({ from, fromEnd, to, toEnd }) => {
    await probeClip(from);
    await probeClip(to);
    expect(await join(from, fromEnd, to, toEnd)).toBeLessThan(SAME_POSE);
  });

  test('the join check tells two different poses apart', async () => {
    // Guards the measure itself: if `join` gave small numbers for everything, all the rows above
    // would pass without meaning anything.
    expect(await join('pelu/idle.webm', 'first', 'pelu/athan.webm', 'first')).toBeGreaterThan(3 * SAME_POSE);
  });

  test.each(VIDEOS.filter((entry) => soundOf(entry) !== undefined))(
    '$path lasts as long as its sound',
    async (entry) => {
      const sound = soundOf(entry) ?? '';
      const [clip, audio] = await Promise.all([probeClip(entry.path), probeSound(sound)]);
      // Two and a half frames at 30 per second are about 0.083 s. Beside a sound of 2.00 s a clip
      // of 2.08 s passes and one of 2.09 s fails.
      expect(Math.abs(clip.seconds - audio.decodedSeconds)).toBeLessThan(2.5 / FPS);
    },
  );

  test.each(STILLS)('$path shows a picture with a transparent surround', async ({ path: file }) => {
    const probe = (await page.evaluate(`mediaProbe.still(${JSON.stringify(file)})`)) as StillProbe;
    expect(probe).toMatchObject({ width: 512, height: 512, cornerAlpha: 0 });
    // The share of opaque pixels rules out both an almost empty picture and one whose background
    // was left filled in.
    expect(probe.opaqueShare).toBeGreaterThan(0.1);
    expect(probe.opaqueShare).toBeLessThan(0.9);
  });

  describe.each(STRIPS)('$path', ({ path: file }) => {
    let strip: StripProbe;

    beforeAll(async () => {
      // Measured in a hook because the page does not exist yet when the tests are collected; the
      // three tests below share the result.
      strip = (await page.evaluate(
        `mediaProbe.strip(${JSON.stringify(file)}, ${SPEAK_FRAMES})`,
      )) as StripProbe;
    });

    test('loads from the page origin, every frame clear at the corners and solid on Pelu', () => {
      expect(strip).toMatchObject({
        origin: new URL(page.url()).origin,
        width: FRAME.width * SPEAK_FRAMES,
        height: FRAME.height,
        cornerAlpha: 0,
        bodyAlpha: 255,
      });
    });

    test('changes the mouth visibly from each frame to the next, and nothing else', () => {
      // Frames have one step fewer than their number. Without this check an empty list would run
      // through the loop below and pass.
      expect(strip.mouthSteps).toHaveLength(SPEAK_FRAMES - 1);
      for (const step of strip.mouthSteps) expect(step).toBeGreaterThan(MOUTH_CHANGE);
      // Outside the mouth the pose must hold still, or Pelu would jitter with each change of frame
      // while he speaks.
      for (const step of strip.restSteps) expect(step).toBeLessThan(SAME_POSE);
    });

    test('starts from the held first frame of idle', async () => {
      // The suffix `#0` picks frame 0 of the strip, so that speaking can take over from the held
      // picture without a jump.
      expect(await join('pelu/idle.webm', 'first', `${file}#0`, 'first')).toBeLessThan(SAME_POSE);
    });
  });

  test.each(SOUNDS)('$path decodes and plays', async ({ path: file }) => {
    const probe = await probeSound(file);
    expect(probe.decodedSeconds).toBeGreaterThan(0.03);
    // Decoding alone does not show that the page may play the file, so playback is checked
    // separately.
    expect(probe.played).toBe(true);
  });

  test('nothing was refused by the content security policy', async () => {
    expect(await page.evaluate('mediaProbe.violations')).toEqual([]);
  });
});
