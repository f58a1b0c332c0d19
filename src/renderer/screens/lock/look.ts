/**
 * The lock is read from across a room on anything from a laptop to a 4K wall: its type and spacing
 * follow the display's shorter side, never below what keeps a small screen legible.
 */
export const BACKDROP =
  'bg-emerald-950 bg-[radial-gradient(ellipse_at_50%_0%,rgba(251,191,36,0.10),transparent_60%),radial-gradient(ellipse_at_50%_110%,rgba(16,185,129,0.16),transparent_55%)] text-emerald-50';

export const TYPE = {
  eyebrow: 'text-[max(0.85rem,2vmin)]',
  title: 'text-[max(2rem,6vmin)]',
  body: 'text-[max(1.05rem,2.8vmin)]',
  quote: 'text-[max(1rem,2.5vmin)]',
  small: 'text-[max(0.9rem,2vmin)]',
  fine: 'text-[max(0.8rem,1.7vmin)]',
  action: 'text-[max(1.2rem,3.2vmin)]',
} as const;
