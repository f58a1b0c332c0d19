import { MotionGlobalConfig } from 'motion/react';

// The DOM of the component tests draws no frames: enter and exit animations finish at once.
MotionGlobalConfig.skipAnimations = true;
