import type { CalculationMethodName, MessageKey, MessageValues } from '@miqaty/shared';

/** The page's catalogue lookup, as `useTranslator` gives it. */
export type Translator = (key: MessageKey, values?: MessageValues) => string;

/** The name a calculation method is shown by; the Prayer section holds the labels. */
export type MethodLabel = (method: CalculationMethodName) => string;
