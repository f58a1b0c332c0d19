/*
 * Builds a native button whose classes come from two lookup tables, one for colour and one for
 * size, joined with the shared focus ring and the caller's own classes. The prop types are taken
 * from the table keys, so the tables and the accepted names cannot drift apart.
 */
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { focusRing } from './focus-ring';

const VARIANTS = {
  filled:
    'bg-amber-400 text-emerald-950 shadow-[0_6px_18px_-6px_rgba(251,191,36,0.55)] hover:bg-amber-300 active:bg-amber-500',
  quiet: 'bg-white/6 text-emerald-50 ring-1 ring-inset ring-white/10 hover:bg-white/12 active:bg-white/16',
} as const;

const SIZES = {
  normal: 'h-10 gap-2 rounded-xl px-4 text-sm',
  small: 'h-8 gap-1.5 rounded-lg px-3 text-xs',
} as const;

/**
 * A key added to VARIANTS becomes an accepted variant with no change here.
 */
export type ButtonVariant = keyof typeof VARIANTS;
export type ButtonSize = keyof typeof SIZES;

/** The kit's plain button: filled amber unless asked to be quiet. */
export function Button({
  className,
  variant = 'filled',
  size = 'normal',
  type = 'button',
  ...props
}: ComponentProps<'button'> & { variant?: ButtonVariant; size?: ButtonSize }) {
  // The default type matters inside a form, where HTML treats a button without one as a submit
  // button.
  return (
    <button
      data-slot="button"
      data-variant={variant}
      type={type}
      className={cn(
        'inline-flex shrink-0 cursor-pointer items-center justify-center font-semibold whitespace-nowrap transition-colors select-none disabled:pointer-events-none disabled:opacity-40 [&_svg]:size-4 [&_svg]:shrink-0',
        focusRing,
        VARIANTS[variant],
        SIZES[size],
        className,
      )}
      {...props}
    />
  );
}
