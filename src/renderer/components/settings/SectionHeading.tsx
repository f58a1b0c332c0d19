import type { ComponentProps } from 'react';
import { cn } from '../ui/cn';

/** The heading line above a group of rows. Arabic script keeps its joins, so no letter spacing there. */
export function SectionHeading({ className, ...props }: ComponentProps<'h2'>) {
  return (
    <h2
      data-slot="section-heading"
      className={cn(
        'mt-7 mb-2.5 ps-1 text-xs font-semibold tracking-[0.12em] text-amber-200/75 uppercase first:mt-0 rtl:tracking-normal',
        className,
      )}
      {...props}
    />
  );
}
