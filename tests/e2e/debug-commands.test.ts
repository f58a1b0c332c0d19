/*
 * Sends developer commands from the settings window and checks their effect on another page, the
 * avatar's. Each case passes one command through the bridge, then looks for the clip in front, the
 * sound started, or both. A stop command ends each case, because the cases share the same two
 * pages and one probe list.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ASR, MEDIA_PROBE, SETTLED, screen, startApp, waitFor, type RunningApp } from './app.fixture';

/** A developer run: what the developer panel sends on the bridge reaches Pelu's page and plays there. */

let app: RunningApp | undefined;
let avatar: Page;
let sender: Page;

beforeAll(async () => {
  app = await startApp(ASR + 40 * 60_000, { settings: SETTLED, meta: { greeted: true } });
  avatar = await screen(app.host, 'avatar');
  // The probe goes in before the first command, so that sounds started by the commands are on its
  // list.
  await avatar.evaluate(MEDIA_PROBE);
  await avatar.evaluate(`miqaty.openSettings('debug')`);
  sender = await screen(app.host, 'settings');
});

afterAll(() => app?.host.close());

/**
 * Gives paths without their leading slash, in the order of the probe's list. The argument is a
 * plain prefix, so a full file path works as well as a folder.
 */
async function playedFrom(folder: string): Promise<string[]> {
  const paths = (await avatar.evaluate(
    `window.__played.map((media) => (media.src ? new URL(media.src).pathname.slice(1) : ''))`,
  )) as string[];
  return paths.filter((path) => path.startsWith(folder));
}

async function frontClipBecomes(clip: string): Promise<void> {
  await waitFor(
    async () =>
      (await avatar.evaluate(
        `document.querySelector('[data-slot="clip-player"] video[data-front="true"]')?.dataset.clipName ?? null`,
      )) === clip
        ? true
        : undefined,
    `the ${clip} clip in front`,
  );
}

test.each([
  ['a clip', `{ type: 'clip', clip: 'wave' }`, 'wave', null],
  ['a reaction', `{ type: 'reaction', reaction: 'snort' }`, 'react/snort', 'sfx/snort.mp3'],
  [
    'a voice line in French',
    `{ type: 'voice', lines: ['greeting'], locale: 'fr' }`,
    null,
    'voice/fr-m/greeting.mp3',
  ],
  ['an athan', `{ type: 'athan', muezzin: 'kelmir' }`, 'athan', 'athan/kelmir.mp3'],
])('%s sent from the settings window plays on the avatar page', async (_, command, clip, sound) => {
  await sender.evaluate(`miqaty.debug.avatar(${command})`);
  // A null in the table means that the case makes no claim about the clip or the sound.
  if (clip) await frontClipBecomes(clip);
  if (sound) {
    const folder = sound.slice(0, sound.indexOf('/') + 1);
    await waitFor(async () => ((await playedFrom(sound)).length > 0 ? true : undefined), sound);
    // The list keeps growing over the cases, so the sound must be the latest one from its folder.
    expect((await playedFrom(folder)).at(-1)).toBe(sound);
  }
  await sender.evaluate(`miqaty.debug.avatar({ type: 'stop' })`);
  // Waiting for the idle clip keeps the next case from finding this one's clip still in front.
  await frontClipBecomes('idle');
});
