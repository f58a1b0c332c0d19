import { domMin } from 'motion/react';

// Loaded on demand by the bubble's LazyMotion, so the avatar page starts without them.
export default domMin;
