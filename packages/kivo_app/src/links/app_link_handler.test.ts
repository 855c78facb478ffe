/*
 * Drives AppLinkHandler through recording callbacks and checks which calls a link causes and in
 * what order. Each test builds its own handler with setup, then changes the shared world object to
 * move the session, location or pending type while the handler lives. A link goes through
 * onAppLink either directly, from the parked slot via onSessionKnown, or from a FakeAppLinks
 * source via listen. The resolver is the real one, so the expected strings cover parsing and
 * resolving as well.
 */
import { describe, expect, it } from 'vitest';
import type { VerificationType } from 'kivo_common';
import { FakeAppLinks } from 'platform';
import { AppLinkHandler, type AppLinkSession } from './app_link_handler';

/**
 * The default session is not yet known, so a test that passes no argument starts in the state
 * where links are parked.
 */
function setup(start: AppLinkSession = { known: false, loggedIn: false }) {
  const calls: string[] = [];
  // The callbacks below read this object at call time, so assigning world.session or
  // world.location later changes what the same handler sees.
  const world = {
    session: start,
    location: '/home',
    pendingType: null as VerificationType | null,
  };
  const handler = new AppLinkHandler({
    config: { associatedDomainUrl: 'https://kivo.app', customScheme: 'kivo' },
    session: () => world.session,
    currentLocation: () => world.location,
    go: (location) => calls.push(`go ${location}`),
    setConnectMirrorPending: (content) => calls.push(`mirror ${content}`),
    setVerifyCode: (code) => calls.push(`code ${code}`),
    pendingVerificationType: () => world.pendingType,
    // Really empties the value as well as logging, so a test can tell a consumed type from one
    // left in place.
    clearPendingVerificationType: () => {
      world.pendingType = null;
      calls.push('clear type');
    },
  });
  return { handler, calls, world };
}

describe('AppLinkHandler', () => {
  it('parks a link while the session loads and hands on only the newest once it is known', () => {
    const { handler, calls, world } = setup();
    handler.onAppLink('https://kivo.app/profile/anna');
    handler.onAppLink('https://kivo.app/content/42');
    expect(calls).toEqual([]);
    // The session is still unknown here, so the call must answer false and keep the link parked
    // for the next attempt.
    expect(handler.onSessionKnown()).toBe(false);

    world.session = { known: true, loggedIn: true };
    expect(handler.onSessionKnown()).toBe(true);
    expect(calls).toEqual(['go /content/42']);
    // Consumed: the next change of the session finds nothing parked.
    expect(handler.onSessionKnown()).toBe(false);
  });

  it('resolves a parked verification link against the session it finds', () => {
    const { handler, calls, world } = setup();
    handler.onAppLink('kivo://verify-email?verification-type=log-in');
    world.session = { known: true, loggedIn: true };
    handler.onSessionKnown();
    expect(calls).toEqual(['go /home']);
  });

  it('takes the pending verification type for a verification link and clears it', () => {
    const { handler, calls, world } = setup({ known: true, loggedIn: false });
    world.location = '/login';
    world.pendingType = 'passwordReset';
    handler.onAppLink('https://kivo.app/create-account/verify-email?email=x');
    // The log fixes the order: the type is read, then cleared, then the navigation runs. It also
    // shows 'passwordReset' turning into password-reset in the query.
    expect(calls).toEqual([
      'clear type',
      'go /create-account/verify-email?email=x&verification-type=password-reset',
    ]);
  });

  it('leaves the pending verification type alone for other links', () => {
    const { handler, calls, world } = setup({ known: true, loggedIn: true });
    world.pendingType = 'passwordCreate';
    handler.onAppLink('https://kivo.app/product/17');
    expect(calls).toEqual(['go /product/17']);
    expect(world.pendingType).toBe('passwordCreate');
  });

  // Both codes end in the current second of the real clock, which this file leaves in place, so
  // they are fresh when the tests run.
  it.each([
    [
      'a valid mirror code away from home',
      '/my-profile',
      `MIRR-2026.${Math.floor(Date.now() / 1000)}`,
      true,
    ],
    ['a valid mirror code at home', '/home', `MIRR-2026.${Math.floor(Date.now() / 1000)}`, false],
  ])('remembers %s before navigating', (_, location, code, navigates) => {
    const { handler, calls, world } = setup({ known: true, loggedIn: true });
    world.location = location;
    handler.onAppLink(`https://kivo.app/connect-mirror?scanned-qr-content=${code}`);
    expect(calls).toEqual([
      `mirror ${code}`,
      ...(navigates ? [`go /connect-mirror?scanned-qr-content=${code}`] : []),
    ]);
  });

  it('never remembers an expired mirror code', () => {
    const { handler, calls } = setup({ known: true, loggedIn: true });
    // The issue time is second 1000 of the Unix epoch, in 1970, so the code is long expired and no
    // mirror entry may appear before the trip home.
    handler.onAppLink('https://kivo.app/connect-mirror?scanned-qr-content=A.1000');
    expect(calls).toEqual(['go /home']);
  });

  it('hands the code to the open verify page without navigating', () => {
    const { handler, calls, world } = setup({ known: true, loggedIn: false });
    world.location = '/create-account/verify-email?email=x';
    handler.onAppLink('kivo://verify-email?verification-code=424242');
    expect(calls).toEqual(['code 424242']);
  });

  it('listens to later links and the launch link until stopped', async () => {
    const { handler, calls } = setup({ known: true, loggedIn: true });
    const links = new FakeAppLinks();
    links.initialLink = 'https://kivo.app/profile/launch';
    const stop = handler.listen(links);
    links.open('https://kivo.app/profile/later');
    // The launch link is answered through a promise, so its callback runs one microtask later.
    // That is why the later link comes first in the log.
    await Promise.resolve();
    expect(calls).toEqual(['go /profile/later', 'go /profile/launch']);

    stop();
    links.open('https://kivo.app/profile/after-stop');
    expect(links.subscriberCount).toBe(0);
    expect(calls).toHaveLength(2);
  });

  it('drops a launch link that answers after listening stopped', async () => {
    const { handler, calls } = setup({ known: true, loggedIn: true });
    const links = new FakeAppLinks();
    links.initialLink = 'https://kivo.app/profile/late';
    // Stops at once, while the launch request is already under way. Unsubscribing cannot recall
    // that promise, so the handler's stopped flag has to drop its answer.
    handler.listen(links)();
    // Without this wait the empty log would prove nothing, since the callback would not have run
    // yet.
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
