/** The animation features for `LazyMotion`, fetched the first time a screen animates. */
export const loadMotionFeatures = () => import('./features').then((features) => features.default);
