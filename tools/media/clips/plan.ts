import type { Pose } from '../pelu/pose';

/** One clip: a pose for every moment of its length. */
export interface ClipPlan {
  /** Path below pelu/ without the extension, as the pages name it ("idle", "react/sigh", "lines/en/athan"). */
  readonly name: string;
  readonly frames: number;
  /** Frames per second of the encoded clip. */
  readonly fps: number;
  /** Loops are periodic over their length: the frame after the last is the first. */
  readonly loop: boolean;
  readonly pose: (seconds: number) => Pose;
  /** The moment that shows the clip best, for the contact sheet. */
  readonly keyTime: number;
}
