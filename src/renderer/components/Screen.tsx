import type { Screen as ScreenName } from '@miqaty/shared';
import type { ComponentProps } from 'react';
import { cn } from './ui/cn';

/** Every screen's outer element; `data-screen` names it for tests and tools, whatever the language. */
export function Screen({ name, className, ...props }: ComponentProps<'main'> & { name: ScreenName }) {
  return <main data-screen={name} className={cn('h-full', className)} {...props} />;
}
