import type { ReactNode, RefObject } from 'react';

/**
 * A step's title. After Back or Next the new step's title takes the focus, so a keyboard user
 * continues from the top of the new step rather than from a button that may now be disabled.
 */
export function StepHeading({
  focusOnShowRef,
  children,
}: {
  focusOnShowRef: RefObject<boolean>;
  children: ReactNode;
}) {
  return (
    <h1
      tabIndex={-1}
      ref={(element) => {
        if (!element || !focusOnShowRef.current) return;
        focusOnShowRef.current = false;
        element.focus();
      }}
      className="font-display text-3xl leading-tight font-medium text-emerald-50 outline-hidden"
    >
      {children}
    </h1>
  );
}
