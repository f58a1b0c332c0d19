/*
 * Checks that address fragments read as routes, with unknown or empty ones falling back to the
 * avatar screen, and that writing and reading a route agree.
 */
import { describe, expect, test } from 'vitest';
import { parseRoute, routeFragment, type Route } from './routes';

describe('routes', () => {
  test.each<{ fragment: string; want: Route }>([
    { fragment: '#/avatar', want: { screen: 'avatar' } },
    { fragment: '#/settings', want: { screen: 'settings' } },
    { fragment: '#/settings/prayer', want: { screen: 'settings', section: 'prayer' } },
    { fragment: '#/dhikr', want: { screen: 'dhikr' } },
    { fragment: '#/lock', want: { screen: 'lock' } },
    { fragment: '#/lock/ignored', want: { screen: 'lock' } },
    { fragment: '', want: { screen: 'avatar' } },
    { fragment: '#/nowhere', want: { screen: 'avatar' } },
  ])('$fragment reads as $want', ({ fragment, want }) => {
    expect(parseRoute(fragment)).toEqual(want);
  });

  test('a route survives the trip through its fragment', () => {
    // The slash must be encoded as %2F; left bare, the split on "/" would cut the section to "a
    // b".
    const route: Route = { screen: 'settings', section: 'a b/c' };
    expect(parseRoute(`#${routeFragment(route)}`)).toEqual(route);
  });
});
