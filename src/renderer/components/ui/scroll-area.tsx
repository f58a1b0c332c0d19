import * as ScrollAreaPrimitive from '@radix-ui/react-scroll-area';
import type { ComponentProps } from 'react';
import { cn } from './cn';

/**
 * A vertically scrolling pane with a slim scrollbar, which Radix puts on the end side of the page's
 * direction. With a `label` the pane is a named region that the keyboard can focus and scroll.
 */
export function ScrollPane({
  className,
  viewportClassName,
  label,
  children,
  type = 'auto',
  ...props
}: ComponentProps<typeof ScrollAreaPrimitive.Root> & { viewportClassName?: string; label?: string }) {
  return (
    <ScrollAreaPrimitive.Root
      data-slot="scroll-pane"
      type={type}
      className={cn('relative overflow-hidden', className)}
      {...props}
    >
      <ScrollAreaPrimitive.Viewport
        data-slot="scroll-pane-viewport"
        role={label ? 'region' : undefined}
        aria-label={label}
        tabIndex={label ? 0 : undefined}
        className={cn(
          'size-full rounded-[inherit]',
          label &&
            'outline-hidden focus-visible:outline-2 focus-visible:outline-solid focus-visible:-outline-offset-2 focus-visible:outline-amber-300',
          viewportClassName,
        )}
      >
        {children}
      </ScrollAreaPrimitive.Viewport>
      <ScrollAreaPrimitive.Scrollbar
        data-slot="scroll-pane-scrollbar"
        orientation="vertical"
        className="flex w-2.5 touch-none p-0.5 transition-colors select-none"
      >
        <ScrollAreaPrimitive.Thumb
          data-slot="scroll-pane-thumb"
          className="relative flex-1 rounded-full bg-emerald-200/25 hover:bg-emerald-200/40"
        />
      </ScrollAreaPrimitive.Scrollbar>
    </ScrollAreaPrimitive.Root>
  );
}
