/*
 * Renders the timetable page to static markup, writes it into a temporary HTML file that links the
 * built styles, and opens that file in Chromium. The layout is measured under print media and the
 * same page is then printed to PDF on both paper sizes to count the sheets. The browser, folder
 * and style list are set up once and shared by both locales, and the renderer must have been
 * built, since its assets folder is read first.
 */
import { mkdtemp, readdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  CATALOG,
  DEFAULT_SETTINGS,
  isRightToLeft,
  monthTimetable,
  translate,
  type Locale,
  type ReadyTimetable,
} from '@miqaty/shared';
import { TimetablePrintPage } from '../../src/renderer/components/prayer/timetable/TimetablePrintPage';
import { CHROMIUM_ARGS, findChromium } from '../../src/main/platform/host/chromium';
import { RENDERER_FOLDER } from '../../tools/host/paths';

// The print sheet as the settings page draws it, with the built styles and fonts, printed by the same
// Chromium the host runs: one sheet on A4 and on Letter, nothing wider than the sheet, in both directions.

const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
// The longest month with the longest place and method names the sheet may meet.
const TABLE: ReadyTimetable = {
  kind: 'ready',
  year: 2027,
  month: 3,
  city: 'Special Capital Region of Jakarta, Central Jakarta',
  country: 'Indonesia',
  method: 'MoonsightingCommittee',
  madhab: 'hanafi',
  zone: 'Asia/Jakarta',
  days: monthTimetable(JAKARTA, DEFAULT_SETTINGS.prayer, 2027, 3, 0),
};
/**
 * CSS counts 96 pixels to the inch and an inch is 25.4 mm, so one millimetre is about 3.78 pixels.
 */
const MM = 96 / 25.4;

let browser: Browser;
let folder: string;
let styles: string[];

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(process.env['MQ_CHROMIUM']),
    args: CHROMIUM_ARGS,
  });
  folder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-print-'));
  const assets = await readdir(path.join(RENDERER_FOLDER, 'assets'));
  styles = [
    'fonts/fonts.css',
    ...assets.filter((name) => name.endsWith('.css')).map((name) => `assets/${name}`),
  ];
});

afterAll(async () => {
  await browser.close();
});

/**
 * Gives back the measured box and the two page counts for one locale. The markup around the sheet
 * imitates the app's page, with a #root that print styles must hide and a sheet container that
 * only print shows.
 */
async function printed(locale: Locale) {
  const sheet = renderToStaticMarkup(
    createElement(TimetablePrintPage, {
      table: TABLE,
      today: '2027-03-10',
      locale,
      translate: (key, values) => translate(CATALOG[locale], locale, key, values),
      methodLabel: () => 'Moonsighting Committee Worldwide',
    }),
  );
  // The slash at the end matters: without it a relative link such as assets/x.css would resolve
  // beside the renderer folder and not inside it.
  const base = pathToFileURL(`${RENDERER_FOLDER}/`).href;
  const html = `<!doctype html><html lang="${locale}" dir="${isRightToLeft(locale) ? 'rtl' : 'ltr'}"><head>
    <meta charset="utf-8"><base href="${base}">
    ${styles.map((href) => `<link rel="stylesheet" href="${href}">`).join('')}
    </head><body><div id="root"><main>settings</main></div><div data-print-sheet class="hidden print:block">${sheet}</div></body></html>`;
  const file = path.join(folder, `${locale}.html`);
  await writeFile(file, html);
  const page = await browser.newPage();
  await page.goto(pathToFileURL(file).href);
  // Text measured before the fonts arrive would have a fallback font's widths.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Must come before measuring, because on screen the sheet's container is hidden and its box
  // would be empty.
  await page.emulateMedia({ media: 'print' });
  const box = await page.evaluate(() => {
    const article = document.querySelector('[data-slot="timetable-print-page"]');
    const table = article?.querySelector('table');
    const rootShown = getComputedStyle(document.getElementById('root') as Element).display !== 'none';
    // A missing article gives a width and height of 0, which would pass the upper limits; the
    // Infinity and the 0 rows make that case fail instead.
    return {
      width: article?.getBoundingClientRect().width ?? 0,
      height: article?.getBoundingClientRect().height ?? 0,
      tableWidth: table?.scrollWidth ?? Infinity,
      rows: table?.querySelectorAll('tbody tr').length ?? 0,
      rootShown,
    };
  });
  const pages = async (format: 'A4' | 'Letter') => {
    // Latin-1 maps each byte to one character, so the binary PDF can be searched as text. The
    // lookahead leaves out /Type /Pages, the node that groups the pages, so only single pages
    // count.
    const pdf = (await page.pdf({ format, preferCSSPageSize: true })).toString('latin1');
    return pdf.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
  };
  const result = { box, a4: await pages('A4'), letter: await pages('Letter') };
  await page.close();
  return result;
}

describe('the timetable print sheet', () => {
  test.each(['en', 'ar'] as const)(
    'in %s fits one A4 and one Letter sheet, nothing wider than it',
    async (locale) => {
      const { box, a4, letter } = await printed(locale);
      expect(box.rows).toBe(31);
      expect(box.rootShown).toBe(false);
      // Letter is the shorter and A4 the narrower sheet; each less its 12 mm margins.
      expect(box.width).toBeLessThanOrEqual((210 - 24) * MM + 1);
      expect(box.tableWidth).toBeLessThanOrEqual(box.width + 1);
      // Letter leaves 279.4 − 24 = 255.4 mm, about 965 pixels; the width limit above is 186 mm,
      // about 703 pixels, plus one for rounding.
      expect(box.height).toBeLessThanOrEqual((279.4 - 24) * MM);
      expect([a4, letter]).toEqual([1, 1]);
    },
  );
});
