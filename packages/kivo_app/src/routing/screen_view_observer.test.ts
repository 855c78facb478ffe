import { describe, expect, it } from 'vitest';
import { screenNameOf, type ScreenName, type ScreenObserver } from './screen_view_observer';

/** Checked by the type check only; never called. */
export function refusedScreenNames(observer: ScreenObserver): void {
  // @ts-expect-error no route has this name
  observer('noSuchRoute');
  // @ts-expect-error a route name in another letter case is another name
  observer('Home');
  // @ts-expect-error a path not from the root is neither a route name nor a path
  observer('developer/analytics');
}

describe('screen names', () => {
  it.each<[string, ScreenName]>([
    ['/home', 'home'],
    ['/HOME/', 'home'],
    ['/', 'welcome'],
    ['/create-account/verify-email', 'verifyEmail'],
    // Pages without a route name of their own are reported by their path, as they are.
    ['/developer/analytics', '/developer/analytics'],
    ['/no-such-page', '/no-such-page'],
  ])('%s is reported as %s', (pathname, name) => {
    expect(screenNameOf(pathname)).toBe(name);
  });
});
