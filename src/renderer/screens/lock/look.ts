/**
 * The lock is read from across a room on anything from a laptop to a 4K wall: its type and spacing
 * follow the display's shorter side, within bounds that keep small screens legible.
 */
export const BACKDROP =
  'bg-emerald-950 bg-[radial-gradient(ellipse_at_50%_0%,rgba(251,191,36,0.10),transparent_60%),radial-gradient(ellipse_at_50%_110%,rgba(16,185,129,0.16),transparent_55%)] text-emerald-50';

export const TYPE = {
  eyebrow: 'text-[clamp(0.85rem,2vmin,2.4rem)]',
  title: 'text-[clamp(2rem,6vmin,7.5rem)]',
  body: 'text-[clamp(1.05rem,2.8vmin,3.3rem)]',
  quote: 'text-[clamp(1rem,2.5vmin,3rem)]',
  small: 'text-[clamp(0.9rem,2vmin,2.4rem)]',
  fine: 'text-[clamp(0.8rem,1.7vmin,2rem)]',
  action: 'text-[clamp(1.2rem,3.2vmin,3.8rem)]',
} as const;
