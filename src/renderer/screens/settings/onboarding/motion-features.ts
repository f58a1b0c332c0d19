import { domAnimation } from 'motion/react';

// Loaded on demand by the onboarding's LazyMotion; exit animations need the animation features.
export default domAnimation;
