/*
 * Wraps Radix's radio group so that each choice is a whole clickable row. The root holds the
 * selected value and shares it with its items through Radix's context, so an item must be rendered
 * inside a group. Each item links its button to its own texts by ids, and the row styles itself
 * from the checked or disabled state of the button within.
 */
import * as RadioGroupPrimitive from '@radix-ui/react-radio-group';
import { useId, type ComponentProps } from 'react';
import { cn } from './cn';
import { focusRing } from './focus-ring';

/** A group of choices, one at a time; `label` names the group. Arrow keys follow the page's direction. */
export function RadioGroup({
  className,
  label,
  ...props
}: ComponentProps<typeof RadioGroupPrimitive.Root> & { label: string }) {
  // The spread comes after aria-label, so a caller's own aria-label would replace the one made
  // from label.
  return (
    <RadioGroupPrimitive.Root
      data-slot="radio-group"
      aria-label={label}
      className={cn('grid gap-2', className)}
      {...props}
    />
  );
}

/** One choice: the round mark at the start of the line, its label and an optional description. */
export function RadioGroupItem({
  className,
  label,
  description,
  id,
  ...props
}: ComponentProps<typeof RadioGroupPrimitive.Item> & { label: string; description?: string }) {
  // Hooks must run on every render, so the id is made even when the caller's id wins. It keeps
  // items without an id from sharing label and description ids.
  const ownId = useId();
  const itemId = id ?? ownId;
  // An id of strict gives strict-label and strict-description.
  const labelId = `${itemId}-label`;
  const descriptionId = `${itemId}-description`;
  // The row is a label for the button, so a click on the words selects too. Being inside the
  // label, the description would count toward the name; aria-labelledby limits the name to the
  // label text. className styles the row, while the remaining props go to the button.
  return (
    <label
      data-slot="radio-option"
      htmlFor={itemId}
      className={cn(
        'flex cursor-pointer items-start gap-3 rounded-xl px-3.5 py-3 ring-1 ring-white/8 transition-colors ring-inset hover:bg-white/5 has-[[data-state=checked]]:bg-amber-400/10 has-[[data-state=checked]]:ring-amber-300/40 has-[:disabled]:cursor-not-allowed has-[:disabled]:opacity-40',
        className,
      )}
    >
      <RadioGroupPrimitive.Item
        data-slot="radio-group-item"
        id={itemId}
        aria-labelledby={labelId}
        aria-describedby={description ? descriptionId : undefined}
        className={cn(
          'mt-0.5 flex size-5 shrink-0 cursor-pointer items-center justify-center rounded-full bg-emerald-950/70 ring-1 ring-white/25 ring-inset data-[state=checked]:ring-2 data-[state=checked]:ring-amber-300',
          focusRing,
        )}
        {...props}
      >
        <RadioGroupPrimitive.Indicator
          data-slot="radio-group-indicator"
          className="size-2.5 rounded-full bg-amber-300 shadow-[0_0_8px_rgba(252,211,77,0.7)]"
        />
      </RadioGroupPrimitive.Item>
      <span data-slot="radio-text" className="grid gap-0.5 text-start">
        <span data-slot="radio-label" id={labelId} className="text-sm font-medium text-emerald-50">
          {label}
        </span>
        {description ? (
          <span data-slot="radio-description" id={descriptionId} className="text-xs text-emerald-200/65">
            {description}
          </span>
        ) : null}
      </span>
    </label>
  );
}
