/*
 * Styles Radix's switch, which keeps the on or off state and exposes it as data-state; the colours
 * and the thumb's position are driven by that attribute alone.
 */
import * as SwitchPrimitive from '@radix-ui/react-switch';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { focusRing } from './focus-ring';

/** An on/off switch; its thumb travels toward the end of the line, so it mirrors in right-to-left pages. */
export function Switch({ className, ...props }: ComponentProps<typeof SwitchPrimitive.Root>) {
  // The sizes belong together: by Tailwind's default scale the track is 44px with 2px padding on
  // each side and the thumb is 20px, which leaves 44 - 4 - 20 = 20px of travel, the translate-x-5
  // below.
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        'peer inline-flex h-6 w-11 shrink-0 cursor-pointer items-center rounded-full p-0.5 ring-1 ring-inset transition-colors disabled:cursor-not-allowed disabled:opacity-40',
        'bg-emerald-950/70 ring-white/15 data-[state=checked]:bg-amber-400 data-[state=checked]:ring-amber-300/60',
        focusRing,
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        data-slot="switch-thumb"
        className="pointer-events-none block size-5 rounded-full bg-emerald-100 shadow-md transition-transform duration-200 data-[state=checked]:translate-x-5 data-[state=checked]:bg-white rtl:data-[state=checked]:-translate-x-5"
      />
    </SwitchPrimitive.Root>
  );
}
