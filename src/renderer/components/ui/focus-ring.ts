/**
 * The kit's one keyboard focus ring, amber on the night tones. The hidden outline stays for forced-colour
 * modes, where box-shadow rings are not drawn.
 */
export const focusRing =
  'outline-hidden focus-visible:ring-2 focus-visible:ring-amber-300 focus-visible:ring-offset-2 focus-visible:ring-offset-emerald-950';
