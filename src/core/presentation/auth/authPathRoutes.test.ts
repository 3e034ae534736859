/*
 * Checks how a start location becomes a stack of pages: a password login path with a guid gives
 * two root pages, the second carrying its own nested stack, and the other locations tried here
 * give an empty list.
 */
import { AuthRoutes, SeedRoutes } from './authRoutes';
import { authRoutesForLocation } from './authPathRoutes';

describe('pages opened by a path', () => {
  test('the password login path opens the page over the seed landing with the guid', () => {
    const routes = authRoutesForLocation({
      path: '/seed-auth-home-page/log-in-with-password-page',
      query: { guid: 'g-1' },
    });
    // Order matters: the first entry is the bottom of the stack, so going back from the password
    // page reaches the seed landing first.
    expect(routes).toEqual([
      { name: AuthRoutes.AuthLandingPageRoute },
      {
        name: AuthRoutes.SeedAuthHomePageRoute,
        params: {
          initialRoutes: [
            { name: SeedRoutes.SeedAuthLandingPageRoute },
            { name: SeedRoutes.LogInWithPasswordPageRoute, params: { guid: 'g-1' } },
          ],
        },
      },
    ]);
  });

  test.each([
    ['no location', null],
    ['the path without a guid', { path: '/seed-auth-home-page/log-in-with-password-page', query: {} }],
    ['another page of the flow', { path: '/seed-auth-home-page/seed-login-page', query: { guid: 'g-1' } }],
  ])('%s opens the landing alone', (_case, location) => {
    expect(authRoutesForLocation(location)).toEqual([]);
  });
});
