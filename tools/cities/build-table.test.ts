/*
 * Checks how alternates are sorted into Arabic, Urdu and Latin names, and which places earn a row
 * in the table. The cases use mixed lists in which several names pass the first filter, so they
 * pin the order of preference.
 */
import { describe, expect, test } from 'vitest';
import { arabicName, cityRow, latinAlternates, urduName } from './build-table';

// Alternates as GeoNames lists them: every language together, unmarked.
const CAIRO = ['Cairo - alqahrt', 'Kairo', 'Le Caire', 'alqahrt', 'قاهره', 'القاهرة', 'قاہرہ', 'قاھىرە'];
const ANKARA = ['Angora', 'آنکارا', 'أنقرة', 'ئەنقەرە', 'انقره', 'انقرہ'];
/**
 * With the Uyghur name ruled out, none carries a letter that marks it as Arabic or Urdu alone: ar
 * falls back to the shortest Arabic spelling, ur to the one with the Persian ی.
 */
const SHANGHAI = ['Shangai', 'شانغهاي', 'شاڭخەي شەھىرى', 'شانگهای'];

describe('names by script', () => {
  test.each([
    { name: 'Cairo', alternates: CAIRO, ar: 'القاهرة', ur: 'قاہرہ' },
    { name: 'Ankara', alternates: ANKARA, ar: 'أنقرة', ur: 'انقرہ' },
    { name: 'Shanghai', alternates: SHANGHAI, ar: 'شانغهاي', ur: 'شانگهای' },
    { name: 'a place with no Arabic-script name', alternates: ['Vila'], ar: '', ur: '' },
  ])('$name', ({ alternates, ar, ur }) => {
    // For Cairo the shorter قاهره passes as Arabic too, but القاهرة wins by its article and teh
    // marbuta.
    expect(arabicName(alternates)).toBe(ar);
    expect(urduName(alternates)).toBe(ur);
  });

  test('Latin alternates keep one spelling each, with its diacritics, and drop codes and romanisations', () => {
    expect(
      latinAlternates('Munich', ['Munchen', 'München', 'MUC', 'minhen', 'Munich', 'Monaco di Baviera']),
    ).toEqual(['München', 'Monaco di Baviera']);
  });
});

describe('which places the table keeps', () => {
  // The positions matter, as cityRow reads by index: code at 7, population at 14, time zone at 17.
  const line = (population: number, code: string) => [
    '1',
    'Town',
    'Town',
    '',
    '10.5',
    '20.25',
    'P',
    code,
    'XX',
    '',
    '',
    '',
    '',
    '',
    String(population),
    '',
    '',
    'Etc/UTC',
    '2023-01-01',
  ];
  test.each([
    { name: 'a place of 15,000', population: 15_000, code: 'PPL', kept: true },
    { name: 'a place of 14,999', population: 14_999, code: 'PPL', kept: false },
    { name: 'a small capital', population: 600, code: 'PPLC', kept: true },
  ])('$name', ({ population, code, kept }) => {
    expect(cityRow(line(population, code)) !== undefined).toBe(kept);
  });
});
