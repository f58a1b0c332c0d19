import type { ComponentProps, ReactNode } from 'react';
import { cn } from './cn';

/**
 * A single-line text input on the night tones, with an optional icon at the start and something (a
 * spinner) at the end of the line; both sides follow the page's direction.
 */
export function TextField({
  className,
  icon,
  end,
  type = 'text',
  ...props
}: ComponentProps<'input'> & { icon?: ReactNode; end?: ReactNode }) {
  return (
    <div
      data-slot="text-field"
      className={cn(
        'flex h-10 min-w-0 items-center gap-2 rounded-xl bg-emerald-950/60 ps-3 pe-3 text-sm text-emerald-50 ring-1 ring-white/12 transition-shadow ring-inset focus-within:ring-2 focus-within:ring-amber-300',
        className,
      )}
    >
      {icon ? (
        <span
          data-slot="text-field-icon"
          aria-hidden="true"
          className="flex shrink-0 text-amber-300/80 [&_svg]:size-4"
        >
          {icon}
        </span>
      ) : null}
      <input
        data-slot="text-field-input"
        type={type}
        className="h-full min-w-0 flex-1 bg-transparent text-start outline-hidden placeholder:text-emerald-200/45"
        {...props}
      />
      {end ? (
        <span data-slot="text-field-end" className="flex shrink-0 [&_svg]:size-4">
          {end}
        </span>
      ) : null}
    </div>
  );
}
