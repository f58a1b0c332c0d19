export const ONBOARDING_STEPS = ['welcome', 'location', 'lock'] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

/** The greeting clip plays once on the welcome picture; the picture rests on idle after it. */
export const GREETING_CLIP = 'wave';
/** A clip that never reports its end still gives way to idle after this long. */
export const GREETING_FALLBACK_MS = 9000;

/** The content pane's move: toward the end of the line as a step enters. */
export const STEP_SHIFT_PX = 24;
export const STEP_MOVE_S = 0.28;
export const STEP_EASE = [0.22, 1, 0.36, 1] as const;
