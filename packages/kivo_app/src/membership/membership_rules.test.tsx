/*
 * Pins down three small rules of the membership area without rendering anything: when the
 * members-only gate has to wait, which hosted pages may be opened, and how a support e-mail's
 * address is encoded. The hosted page cases go through the real session storage, so what one test
 * notes would be visible to the next without the clearing between them.
 */
import type { FetchSubscriptionsState, MembershipGate } from 'kivo_common';
import { beforeEach, describe, expect, it } from 'vitest';
import { hostedPagePolicy, openableHostedPage, rememberHostedPage } from './hosted_page_addresses';
import { isMembershipUndecided } from './membership_screen_guard';
import { supportMailtoOf } from './support_mail';

const success = (active: boolean): FetchSubscriptionsState => ({
  kind: 'success',
  subscriptions: [],
  subscriptionPrices: [],
  isPremium: active,
});

describe('the members-only gate', () => {
  // The third value tells whether the gate still waits. An unknown program waits, and a program
  // that is off does not, even with nothing fetched. With the program on, initial and loading
  // wait, while success and error both settle it.
  it.each<[string, MembershipGate, boolean]>([
    [
      'flags not loaded',
      { program: null, hasMembershipAccess: false, state: { kind: 'initial' } },
      true,
    ],
    [
      'program off',
      { program: false, hasMembershipAccess: false, state: { kind: 'initial' } },
      false,
    ],
    // A member is neither let in nor turned away while the membership loads.
    [
      'membership loading',
      { program: true, hasMembershipAccess: false, state: { kind: 'loading' } },
      true,
    ],
    [
      'membership not asked yet',
      { program: true, hasMembershipAccess: false, state: { kind: 'initial' } },
      true,
    ],
    ['a member', { program: true, hasMembershipAccess: true, state: success(true) }, false],
    ['a non-member', { program: true, hasMembershipAccess: false, state: success(false) }, false],
    [
      'the fetch failed',
      { program: true, hasMembershipAccess: false, state: { kind: 'error' } },
      false,
    ],
  ])('%s: waits %s', (_, gate, waits) => {
    expect(isMembershipUndecided(gate)).toBe(waits);
  });
});

describe('hosted page addresses', () => {
  beforeEach(() => sessionStorage.clear());
  const production = hostedPagePolicy(null);

  it('opens only what the service gave, on the provider hosts', () => {
    const given = 'https://checkout.stripe.com/c/pay/cs_1';
    // The address is already on a provider host, so this null comes only from its not having been
    // noted yet.
    expect(openableHostedPage(given, production)).toBeNull();
    rememberHostedPage(given);
    expect(openableHostedPage(given, production)).toBe(given);
  });

  // Each address breaks a different part of the match: a host that merely begins with the
  // provider's name, plain http, user info before the host, another scheme, and another host.
  it.each([
    'https://checkout.stripe.com.evil.test/c/pay',
    'http://checkout.stripe.com/c/pay',
    'https://user@checkout.stripe.com/c/pay',
    'javascript:alert(1)',
    'https://evil.test/',
  ])('refuses %s even when it was handed out', (url) => {
    // Noting the address first leaves the host policy as the only reason for the refusal.
    rememberHostedPage(url);
    expect(openableHostedPage(url, production)).toBeNull();
  });

  it("takes the stand-in's pages on the app's origin only in development", () => {
    const standIn = 'http://localhost:5408/api/stand-in/hosted/cs_1';
    rememberHostedPage(standIn);
    // The same noted address gives both results; only the origin passed to the policy differs.
    expect(openableHostedPage(standIn, hostedPagePolicy('http://localhost:5408'))).toBe(standIn);
    expect(openableHostedPage(standIn, production)).toBeNull();
  });
});

describe('the support e-mail', () => {
  it('encodes subject and body so nothing in them adds or ends a field', () => {
    const url = supportMailtoOf(
      'support@kivo.app',
      'My Feedback to KIVO Team (a&b=c#d)',
      'Dear KIVO team,',
    );
    expect(url).toBe(
      'mailto:support@kivo.app?subject=My%20Feedback%20to%20KIVO%20Team%20(a%26b%3Dc%23d)&body=Dear%20KIVO%20team%2C',
    );
    const parsed = new URL(url);
    // Unencoded, the `&` in the subject would start a field 'b' and the `#` would cut off the
    // body, so exactly these two keys show that both were escaped.
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(parsed.searchParams.get('subject')).toBe('My Feedback to KIVO Team (a&b=c#d)');
  });
});
