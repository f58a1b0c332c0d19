/*
 * Checks routeTo against a table of situations, one test per row. The rows vary what is on screen:
 * nothing, an ordinary clip, the athan loop or one of its two passages. Each row expects both the
 * clips in playing order and whether they must wait, so the right clips started too early still
 * fail.
 */
import type { ClipName } from '@miqaty/shared';
import { describe, expect, test } from 'vitest';
import { routeTo } from './clip-route';

describe('routeTo', () => {
  test.each<{
    name: string;
    /**
     * Undefined counts as the rest pose, so a wanted 'athan' still gets 'athan-in' before it.
     */
    showing: ClipName | undefined;
    wanted: ClipName;
    /**
     * Holds only what is still to play. With 'athan-in' on screen and 'idle' wanted, that is
     * 'athan-out' then 'idle', because the passage will end in the athan pose.
     */
    clips: ClipName[];
    /**
     * True exactly in the rows where a passage is on screen, even if Pelu is being turned back.
     */
    after: boolean;
  }>([
    { name: 'first clip', showing: undefined, wanted: 'idle', clips: ['idle'], after: false },
    { name: 'same loop again', showing: 'idle', wanted: 'idle', clips: [], after: false },
    { name: 'rest to a one-shot', showing: 'idle', wanted: 'wave', clips: ['wave'], after: false },
    {
      name: 'one-shot interrupted',
      showing: 'nudge',
      wanted: 'react/laugh',
      clips: ['react/laugh'],
      after: false,
    },
    {
      name: 'rest into the athan',
      showing: 'talk',
      wanted: 'athan',
      clips: ['athan-in', 'athan'],
      after: false,
    },
    {
      name: 'athan back to rest',
      showing: 'athan',
      wanted: 'idle',
      clips: ['athan-out', 'idle'],
      after: false,
    },
    {
      name: 'athan to a one-shot',
      showing: 'athan',
      wanted: 'celebrate',
      clips: ['athan-out', 'celebrate'],
      after: false,
    },
    {
      name: 'on the way in, still athan',
      showing: 'athan-in',
      wanted: 'athan',
      clips: ['athan'],
      after: true,
    },
    {
      name: 'on the way in, turned back',
      showing: 'athan-in',
      wanted: 'idle',
      clips: ['athan-out', 'idle'],
      after: true,
    },
    {
      name: 'on the way out, called back',
      showing: 'athan-out',
      wanted: 'athan',
      clips: ['athan-in', 'athan'],
      after: true,
    },
    { name: 'on the way out, to rest', showing: 'athan-out', wanted: 'idle', clips: ['idle'], after: true },
    {
      name: 'after a spoken line, into the athan',
      showing: undefined,
      wanted: 'athan',
      clips: ['athan-in', 'athan'],
      after: false,
    },
  ])('$name', ({ showing, wanted, clips, after }) => {
    expect(routeTo(showing, wanted)).toEqual({ clips, afterPassage: after });
  });
});
