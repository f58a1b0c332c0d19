import { domMin } from 'motion/react';

// Loaded on demand by the screens' LazyMotion, so a page draws before the animation code arrives.
export default domMin;
