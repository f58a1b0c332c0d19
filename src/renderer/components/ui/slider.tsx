/*
 * Wraps Radix's slider with one track, a filled range and as many thumbs as there are values. It
 * works controlled through value or uncontrolled through defaultValue; both are passed on to Radix
 * unchanged after being read for the thumb count.
 */
import * as SliderPrimitive from '@radix-ui/react-slider';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { focusRing } from './focus-ring';

/**
 * A horizontal slider; Radix reads the page's direction, so in right-to-left pages it fills from the
 * right and the arrow keys follow. `label` names every thumb; `valueText` is what a screen reader hears.
 */
export function Slider({
  className,
  label,
  valueText,
  value,
  defaultValue,
  min = 0,
  ...props
}: ComponentProps<typeof SliderPrimitive.Root> & { label: string; valueText?: string }) {
  // Radix does not create thumbs itself, so the count must match its values: [40] gives one thumb
  // and [20, 80] gives two. With neither prop the fallback holds just min, which gives one thumb.
  const thumbs = (value ?? defaultValue ?? [min]).length;
  // With several thumbs, all of them share the same label and valueText.
  return (
    <SliderPrimitive.Root
      data-slot="slider"
      value={value}
      defaultValue={defaultValue}
      min={min}
      className={cn(
        'relative flex h-6 w-full touch-none items-center select-none data-[disabled]:opacity-40',
        className,
      )}
      {...props}
    >
      <SliderPrimitive.Track
        data-slot="slider-track"
        className="relative h-1.5 grow overflow-hidden rounded-full bg-emerald-950/70 ring-1 ring-white/10 ring-inset"
      >
        <SliderPrimitive.Range
          data-slot="slider-range"
          className="absolute h-full rounded-full bg-gradient-to-r from-amber-500 to-amber-300 rtl:bg-gradient-to-l"
        />
      </SliderPrimitive.Track>
      {Array.from({ length: thumbs }, (_, index) => (
        <SliderPrimitive.Thumb
          key={index}
          data-slot="slider-thumb"
          aria-label={label}
          aria-valuetext={valueText}
          className={cn(
            'block size-5 cursor-grab rounded-full border-2 border-amber-300 bg-emerald-50 shadow-[0_2px_8px_rgba(0,0,0,0.35)] transition-transform hover:scale-110 active:cursor-grabbing',
            focusRing,
          )}
        />
      ))}
    </SliderPrimitive.Root>
  );
}
