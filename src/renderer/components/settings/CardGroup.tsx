import type { ComponentProps } from 'react';
import { cn } from '../ui/cn';

/** A rounded translucent card holding setting rows, with thin dividers between them. */
export function CardGroup({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="card-group"
      className={cn(
        'divide-y divide-white/8 overflow-hidden rounded-2xl bg-emerald-900/35 shadow-[0_12px_32px_-16px_rgba(0,0,0,0.55)] ring-1 ring-white/10 backdrop-blur-sm ring-inset',
        className,
      )}
      {...props}
    />
  );
}
