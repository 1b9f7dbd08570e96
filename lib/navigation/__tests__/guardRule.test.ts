/*
 * Pins the sign-in redirects as truth tables, one for the guard around the routes and one for the
 * root route. In both, a session still being restored gives null whatever the other inputs are.
 */
import { guardRedirect, HOME_ROUTE, indexRedirect, LOGIN_ROUTE } from '../guardRule';

describe('guardRedirect', () => {
  // The second row would go to the home route if loading did not come first. Signed-out users stay
  // put only inside "(auth)", since redirecting them there would send the login screen to itself.
  test.each([
    ['restoring, outside sign-in', true, false, '(tabs)', null],
    ['restoring, token already live', true, true, '(auth)', null],
    ['signed out on a tab', false, false, '(tabs)', LOGIN_ROUTE],
    ['signed out on a pushed route', false, false, 'settings', LOGIN_ROUTE],
    ['signed out at the root', false, false, undefined, LOGIN_ROUTE],
    ['signed out on the login screen', false, false, '(auth)', null],
    ['signed in on the login screen', false, true, '(auth)', HOME_ROUTE],
    ['signed in on a tab', false, true, '(tabs)', null],
    ['signed in on a pushed route', false, true, 'bids', null],
  ])('%s', (_name, isLoading, isAuthenticated, firstSegment, expected) => {
    expect(guardRedirect({ isLoading, isAuthenticated, firstSegment })).toBe(expected);
  });
});

test.each([
  [true, false, null],
  [true, true, null],
  [false, true, HOME_ROUTE],
  [false, false, LOGIN_ROUTE],
])('indexRedirect(loading %s, signed in %s) = %s', (isLoading, isAuthenticated, expected) => {
  expect(indexRedirect(isLoading, isAuthenticated)).toBe(expected);
});
