/*
 * Turns the parameters of a computed day into translated sentences for one prayer. `howComputed`
 * gives the basic rule first, then `explanationLines` appends the exceptions that apply that day,
 * and the clock's zone follows them. The order of the pushes is the order on screen.
 */
import { formatNumber, formatUtcOffset, type DayExplanation, type Locale, type Prayer } from '@miqaty/shared';
import { formatSigned } from '../format/numbers';
import type { MethodLabel, Translator } from './types';

const degrees = (value: number, locale: Locale) => formatNumber(value, locale, { maximumFractionDigits: 2 });

/**
 * Tells a high-latitude rule that set today's time from one that is merely in force. In Tromsø in
 * June the first applies to Fajr, as the twilight never reaches its angle.
 */
function twilight(prayer: 'fajr' | 'isha', e: DayExplanation, translate: Translator): string {
  const rule = translate(`times.rule.${e.highLatitudeRule}`);
  return translate(e.ruleSet[prayer] ? 'times.ruleUsed' : 'times.ruleInForce', { rule });
}

function howComputed(
  prayer: Prayer,
  e: DayExplanation,
  locale: Locale,
  translate: Translator,
  method: string,
) {
  switch (prayer) {
    case 'fajr':
      return [
        translate('times.fajr', { angle: degrees(e.fajrAngle, locale), method }),
        twilight('fajr', e, translate),
      ];
    case 'dhuhr':
      return [translate('times.dhuhr')];
    case 'asr':
      return [
        translate('times.asr', {
          factor: formatNumber(e.asrShadow, locale),
          madhab: translate(`s.madhab.${e.madhab}`),
        }),
      ];
    // Null marks a method without a Maghrib angle of its own, and the plain sentence is used then.
    case 'maghrib':
      return [
        e.maghribAngle === null
          ? translate('times.maghrib')
          : translate('times.maghribAngle', { angle: degrees(e.maghribAngle, locale), method }),
      ];
    // A fixed interval takes precedence over the angle, and the twilight line is then left out
    // because no angle is involved: UmmAlQura reads "a fixed 90 min after Maghrib".
    case 'isha':
      return e.ishaInterval > 0
        ? [translate('times.ishaInterval', { minutes: formatNumber(e.ishaInterval, locale), method })]
        : [
            translate('times.isha', { angle: degrees(e.ishaAngle, locale), method }),
            twilight('isha', e, translate),
          ];
  }
}

/**
 * The short plain-language account of how one of today's times was reached, line by line, from the
 * same parameters that computed it.
 */
export function explanationLines(
  prayer: Prayer,
  e: DayExplanation,
  locale: Locale,
  translate: Translator,
  methodLabel: MethodLabel,
): string[] {
  const lines = howComputed(prayer, e, locale, translate, methodLabel(e.method));
  if (e.polarCircle) lines.push(translate('times.polar'));
  // Compared with null and not by truthiness, because latitude 0 is a valid number.
  if (e.borrowedLatitude !== null)
    lines.push(
      translate('times.borrowed', {
        latitude: formatNumber(e.borrowedLatitude, locale, { maximumFractionDigits: 1 }),
      }),
    );
  if (e.methodMinutes[prayer] !== 0)
    lines.push(translate('times.methodMinutes', { minutes: formatSigned(e.methodMinutes[prayer], locale) }));
  // Zero minutes add no line, while -2 gives "Your own adjustment: -2 min."
  if (e.userMinutes[prayer] !== 0)
    lines.push(translate('times.userMinutes', { minutes: formatSigned(e.userMinutes[prayer], locale) }));
  lines.push(translate('times.zone', { zone: e.zone, offset: formatUtcOffset(e.offsetMinutes, locale) }));
  if (e.clockChange)
    lines.push(
      translate('times.clockChange', {
        from: formatUtcOffset(e.clockChange.fromMinutes, locale),
        to: formatUtcOffset(e.clockChange.toMinutes, locale),
      }),
    );
  return lines;
}
