import type { ReactNode } from 'react';
import { cn } from '../ui/cn';

/** The id a row gives its description, so the control can point at it with `aria-describedby`. */
export function descriptionIdFor(controlId: string): string {
  return `${controlId}-description`;
}

/**
 * One setting: its label (tied to the control when `controlId` is given) and description at the start,
 * the control at the end; `stacked` puts the control below the words, for wide controls.
 */
export function SettingRow({
  label,
  description,
  controlId,
  stacked = false,
  liveDescription = false,
  className,
  children,
}: {
  label: string;
  description?: string;
  /** The description reports a state as it changes; assistive technology reads it out politely. */
  liveDescription?: boolean;
  controlId?: string;
  stacked?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const Label = controlId ? 'label' : 'span';
  return (
    <div
      data-slot="setting-row"
      className={cn(
        'flex gap-x-6 gap-y-3 px-4 py-3.5',
        stacked ? 'flex-col' : 'items-center justify-between',
        className,
      )}
    >
      <div data-slot="setting-row-text" className="grid min-w-0 gap-0.5 text-start">
        <Label
          data-slot="setting-row-label"
          htmlFor={controlId}
          className="text-sm font-medium text-emerald-50"
        >
          {label}
        </Label>
        {description ? (
          <p
            data-slot="setting-row-description"
            id={controlId ? descriptionIdFor(controlId) : undefined}
            {...(liveDescription ? { role: 'status', 'aria-live': 'polite' as const } : {})}
            className="text-xs leading-relaxed text-emerald-200/60"
          >
            {description}
          </p>
        ) : null}
      </div>
      <div data-slot="setting-row-control" className={cn('flex shrink-0', stacked && 'w-full')}>
        {children}
      </div>
    </div>
  );
}
