import { numberLocale, type Locale } from '@miqaty/shared';
import { Dropdown } from '../../../../components/ui/select';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** The hour alone as the locale writes a time of day: "11 PM" in English, "23 h" in French. */
export function hourLabel(hour: number, locale: Locale): string {
  return new Intl.DateTimeFormat(numberLocale(locale), { hour: 'numeric' }).format(
    new Date(2000, 0, 1, hour),
  );
}

/** A choice of an hour of the day, 0 to 23, sent back as a number. */
export function HourSelect({
  hour,
  locale,
  label,
  onHourChange,
}: {
  hour: number;
  locale: Locale;
  label: string;
  onHourChange: (hour: number) => void;
}) {
  return (
    <Dropdown
      label={label}
      items={HOURS.map((each) => ({ value: String(each), label: hourLabel(each, locale) }))}
      value={String(hour)}
      onValueChange={(value) => onHourChange(Number(value))}
      className="min-w-28"
    />
  );
}
