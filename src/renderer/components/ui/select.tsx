/*
 * Draws a dropdown from a plain list of items and keeps the caller's value type through Radix,
 * which deals in bare strings. The caller owns the value: a pick travels from Radix through a
 * lookup in items to onValueChange, and the trigger shows the new label once the caller passes the
 * new value back. The list is rendered in a portal, outside the trigger's parent, so a clipping
 * ancestor does not cut it off.
 */
import * as SelectPrimitive from '@radix-ui/react-select';
import { Check, ChevronDown } from 'lucide-react';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { focusRing } from './focus-ring';

/**
 * T is usually a union of literals, so the callback receives one of those and not just a string.
 */
export interface DropdownItem<T extends string> {
  /**
   * Doubles as the React key, so two items in one list must not share a value.
   */
  readonly value: T;
  /**
   * Shown in the list and, through ItemText, in the trigger when the item is selected.
   */
  readonly label: string;
}

/**
 * These four Radix props are taken out and three are declared again with stricter types. Leaving
 * out defaultValue and requiring value makes the dropdown controlled only.
 */
type DropdownProps<T extends string> = Omit<
  ComponentProps<typeof SelectPrimitive.Root>,
  'value' | 'defaultValue' | 'onValueChange' | 'children'
> & {
  items: readonly DropdownItem<T>[];
  value: T;
  onValueChange: (value: T) => void;
  /** The trigger's accessible name. */
  label: string;
  /**
   * Goes on the trigger button, so an outside label or description can be tied to it.
   */
  id?: string;
  className?: string;
};

/** A choice among a few named values, on Radix Select; the list opens below its trigger. */
export function Dropdown<T extends string>({
  items,
  value,
  onValueChange,
  label,
  id,
  className,
  ...props
}: DropdownProps<T>) {
  // The remaining props, such as disabled, go to the Radix root, while className styles the
  // trigger and not the list.
  return (
    <SelectPrimitive.Root
      value={value}
      onValueChange={(next) => {
        // The lookup turns Radix's string back into a T without a cast. With items en and fr, a
        // next of fr finds the second item and reports its value; a string that matches no item is
        // dropped.
        const item = items.find((candidate) => candidate.value === next);
        if (item) onValueChange(item.value);
      }}
      {...props}
    >
      <SelectPrimitive.Trigger
        data-slot="dropdown-trigger"
        id={id}
        aria-label={label}
        className={cn(
          'inline-flex h-10 min-w-40 cursor-pointer items-center justify-between gap-3 rounded-xl bg-emerald-950/60 ps-3.5 pe-2.5 text-sm text-emerald-50 ring-1 ring-white/12 ring-inset transition-colors hover:bg-emerald-900/70 disabled:cursor-not-allowed disabled:opacity-40 data-[placeholder]:text-emerald-200/60',
          focusRing,
          className,
        )}
      >
        <SelectPrimitive.Value />
        <SelectPrimitive.Icon data-slot="dropdown-icon" className="text-amber-300/80">
          <ChevronDown className="size-4" aria-hidden="true" />
        </SelectPrimitive.Icon>
      </SelectPrimitive.Trigger>
      <SelectPrimitive.Portal>
        <SelectPrimitive.Content
          data-slot="dropdown-content"
          position="popper"
          sideOffset={6}
          className="z-50 max-h-[min(var(--radix-select-content-available-height),20rem)] min-w-[var(--radix-select-trigger-width)] overflow-hidden rounded-xl bg-emerald-950/95 p-1 text-sm text-emerald-50 shadow-[0_18px_40px_-12px_rgba(0,0,0,0.6)] ring-1 ring-white/12 backdrop-blur-md"
        >
          <SelectPrimitive.Viewport data-slot="dropdown-viewport">
            {items.map((item) => (
              <SelectPrimitive.Item
                key={item.value}
                value={item.value}
                data-slot="dropdown-item"
                className="relative flex cursor-pointer items-center rounded-lg py-2 ps-8 pe-3 outline-none select-none data-[disabled]:opacity-40 data-[highlighted]:bg-amber-400/15 data-[highlighted]:text-amber-100 data-[state=checked]:font-semibold"
              >
                <SelectPrimitive.ItemIndicator
                  data-slot="dropdown-item-indicator"
                  className="absolute start-2.5 inline-flex text-amber-300"
                >
                  <Check className="size-4" aria-hidden="true" />
                </SelectPrimitive.ItemIndicator>
                <SelectPrimitive.ItemText>{item.label}</SelectPrimitive.ItemText>
              </SelectPrimitive.Item>
            ))}
          </SelectPrimitive.Viewport>
        </SelectPrimitive.Content>
      </SelectPrimitive.Portal>
    </SelectPrimitive.Root>
  );
}
