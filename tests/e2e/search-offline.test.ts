/*
 * Runs the settings page's city search against a local server that answers, hangs, closes and
 * reopens. All tests share that server, one app and one open search field, and each leaves the
 * network up for the next. What the page lists is checked together with the settings file, so a
 * failed search must leave the stored place alone and only a chosen result may change it.
 */
import { t, type AppState, type Settings } from '@miqaty/shared';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startStandIn, type StandIn } from '../../src/main/location/stand-in.fixture';
import { ASR, HOUR, LONDON, SETTLED, screen, startApp, waitFor, type RunningApp } from './app.fixture';

/** The city search while the network comes and goes: a local server stands in for the search service. */

const FES = {
  name: 'Fès',
  admin1: 'Fès-Meknès',
  latitude: 34.0331,
  longitude: -5.0003,
  country: 'Morocco',
  country_code: 'MA',
  timezone: 'Africa/Casablanca',
};

let service: StandIn;
let app: RunningApp;
let settings: Page;
let field: Locator;

// The server has to be up before the app starts, because its addresses are passed in as the app's
// endpoints.
beforeAll(async () => {
  service = await startStandIn();
  service.set('/search', { json: { results: [FES] } });
  app = await startApp(
    ASR - 3 * HOUR,
    { settings: SETTLED, meta: { greeted: true } },
    {
      locationEndpoints: {
        firstDetection: service.url('/first'),
        secondDetection: service.url('/second'),
        search: service.url('/search'),
      },
    },
  );
  const avatar = await screen(app.host, 'avatar');
  await avatar.evaluate('miqaty.openSettings("prayer")');
  settings = await screen(app.host, 'settings');
  await settings.getByRole('button', { name: t('en', 'onboarding.changeCity') }).click();
  field = settings.getByRole('textbox', { name: t('en', 's.searchCity') });
});

afterAll(async () => {
  await app?.host.close();
  await service?.close();
});

const settingsFile = () => readFile(path.join(app.dataFolder, 'settings.json'), 'utf8');
const results = () => settings.locator('[data-slot="location-results"] button');
const spinner = () => settings.locator('[data-slot="search-pending"]');

/** Types a query and lets the pause after typing run out on the page's clock. */
async function search(query: string): Promise<void> {
  // Counted before typing, so that only a request sent after this query ends the wait, even when
  // the same word was searched earlier.
  const asked = service.requests.length;
  await field.fill(query);
  await app.host.advance(300);
  await waitFor(() => (service.requests.length > asked ? true : undefined), `a search for "${query}"`);
}

describe('the city search without a network', () => {
  test('with the network there, the service’s places are listed', async () => {
    await search('Fes');
    // The button's text runs the place and the country together, because text content puts no
    // space between elements.
    await expect.poll(() => results().allTextContents()).toEqual(['Fès, Fès-MeknèsMorocco']);
    expect(service.requests.at(-1)).toContain('name=Fes');
  });

  test.each([
    { query: 'Lemuria', what: 'nothing is listed', listed: [] },
    {
      query: 'Konya',
      what: 'the offline table’s places are listed',
      listed: ['KonyaTürkiye', 'KonyaereğlisiTürkiye'],
    },
  ])(
    'the network gone in the middle of a search for $query: $what, and nothing is stored',
    async ({ query, listed }) => {
      // Kept as raw text, so any rewrite that alters the file shows up, not just a changed
      // location.
      const before = await settingsFile();
      // The request stays open without an answer, which keeps the search pending until the server
      // is closed under it.
      service.set('/search', { hang: true });
      await search(query);
      // Seeing the spinner first proves that the search was still running when the connection
      // went.
      await spinner().waitFor();
      await service.close();
      try {
        await spinner().waitFor({ state: 'detached' });
        await expect.poll(() => results().allTextContents()).toEqual(listed);
        // The query stays in the field, to be searched again.
        expect(await field.inputValue()).toBe(query);
        expect(await settingsFile()).toBe(before);
        const state = (await settings.evaluate('miqaty.getState()')) as AppState;
        expect(state.settings.location).toEqual(LONDON);
      } finally {
        // Reopened even when an assertion fails, since the next case needs a server that can
        // receive its request.
        await service.reopen();
      }
    },
  );

  test('back on the network, a search finds the service’s place again, and choosing it is stored', async () => {
    // Replaces the hanging answer that the previous cases left set on this path.
    service.set('/search', { json: { results: [FES] } });
    await search('Fes');
    await expect.poll(() => results().allTextContents()).toEqual(['Fès, Fès-MeknèsMorocco']);
    await results().first().click();
    // The file is read again until the country code is MA; until then it still holds the old place
    // and the wait goes on.
    const stored = await waitFor(async () => {
      const value = JSON.parse(await settingsFile()) as Settings;
      return value.location?.countryCode === 'MA' ? value : undefined;
    }, 'the new place in the settings file');
    // The stored city joins name and region, "Fès" and "Fès-Meknès", while the coordinates are
    // kept exactly as the service gave them.
    expect(stored.location).toEqual({
      latitude: FES.latitude,
      longitude: FES.longitude,
      city: 'Fès, Fès-Meknès',
      country: 'Morocco',
      countryCode: 'MA',
      timezone: 'Africa/Casablanca',
    });
    await expect
      .poll(() => settings.locator('[data-slot="location-city"]').textContent())
      .toBe('Fès, Fès-Meknès');
  });
});
