import { formatNumber, type Locale } from '@miqaty/shared';

/** A whole number in the locale's digits, grouped as the locale groups them. */
export function formatCount(value: number, locale: Locale): string {
  return formatNumber(value, locale, { maximumFractionDigits: 0 });
}

/** A signed adjustment: "+5", "-3", and 0 without a sign. */
export function formatSigned(value: number, locale: Locale): string {
  return formatNumber(value, locale, { signDisplay: 'exceptZero', maximumFractionDigits: 0 });
}

/** A share of 0..1 as a whole percentage, "85 %" written the locale's way. */
export function formatPercent(share: number, locale: Locale): string {
  return formatNumber(share, locale, { style: 'percent', maximumFractionDigits: 0 });
}
