/*
 * Checks how scanned mirror codes are read, aged and kept. The parsing cases run bare codes and
 * links through parseDeviceFlowQrContent, with and without the link form that allows the app's own
 * links. The lifetime cases measure codes against a fixed clock, and the last group drives the
 * pending cubit through its calls in sequence, as each step builds on the state the one before
 * left.
 */
import { describe, expect, it } from 'vitest';
import { ConnectMirrorPendingCubit } from './session_link_cubits';
import {
  checkDeviceFlowQrContent,
  deriveMirrorClientId,
  parseDeviceFlowQrContent,
} from './device_flow_qr';

const now = new Date('2025-03-01T12:00:00Z');
/**
 * Unix seconds relative to the fixed clock. The clock stands on a whole second, so the result
 * prints as plain digits, which the issue time pattern requires.
 */
const at = (offsetSeconds: number) => now.getTime() / 1000 + offsetSeconds;

const mirrorLinks = { customScheme: 'kivo', associatedDomainUrl: 'https://kivo.app' };
const code = 'ABCD-EFGH.1798000000';

describe('a scanned mirror code', () => {
  it.each([
    ['a bare code', code],
    ["a link of the app's scheme carrying it", `kivo://share/app?scanned-qr-content=${code}`],
    [
      "a link of the app's web address",
      `https://kivo.app/connect-mirror?scanned-qr-content=${code}`,
    ],
  ])('reads %s', (_case, text) => {
    // The code carries its issue second; the expiry is 300 seconds later, at 1798000300, turned
    // into milliseconds for Date.
    expect(parseDeviceFlowQrContent(text, mirrorLinks)).toEqual({
      userCode: 'ABCD-EFGH',
      expiresAt: new Date((1798000000 + 300) * 1000),
    });
  });

  // Web links are compared by whole origin, so a longer host name or port 8443 does not match, and
  // a custom scheme must be equal, not just begin alike. The last row passes the link check but
  // has no code to read.
  it.each([
    ['a foreign host', `https://evil.example/x?scanned-qr-content=${code}`],
    [
      "a host ending like the app's",
      `https://evilkivo.app/connect-mirror?scanned-qr-content=${code}`,
    ],
    ['another scheme', `kivox://share/app?scanned-qr-content=${code}`],
    [
      'plain http of another port',
      `https://kivo.app:8443/connect-mirror?scanned-qr-content=${code}`,
    ],
    ['an own link without the code', 'https://kivo.app/connect-mirror'],
  ])('refuses %s, whatever it carries', (_case, text) => {
    expect(parseDeviceFlowQrContent(text, mirrorLinks)).toBeNull();
  });

  // Without a link form even the app's own scheme is refused, while a bare code, having no colon,
  // never enters the link branch.
  it('reads no link at all without the link form', () => {
    expect(parseDeviceFlowQrContent(`kivo://share/app?scanned-qr-content=${code}`)).toBeNull();
    expect(parseDeviceFlowQrContent(code)).not.toBeNull();
  });

  // Nearly all rows fail on the dot's position or on one of the two strict patterns; the
  // twenty-digit time exceeds the twelve digits allowed. The row with a colon goes another way:
  // "AB:" looks like a scheme, so the text is taken as a link and refused for want of a link form.
  it.each([
    ['empty', ''],
    ['without issue time', 'ABCD-EFGH'],
    ['a dot first', '.1798000000'],
    ['a dot last', 'ABCD-EFGH.'],
    ['a text with markup', '<b>Approve</b>.1798000000'],
    ['a link without the code', 'https://kivo.test/share/app?other=1'],
    ['a time that is no number', 'ABCD-EFGH.soon'],
    ['an exponent for the time', 'ABCD-EFGH.1e9'],
    ['a signed time', 'ABCD-EFGH.-5'],
    ['a time too large to hold', 'ABCD-EFGH.99999999999999999999'],
    ['a short code', 'ABC-EFGH.1798000000'],
    ['a code without its groups', 'ABCDEFGH.1798000000'],
    ['a code in lower case', 'abcd-efgh.1798000000'],
    ['":" in the code', 'AB:D-EFGH.1798000000'],
    // Split at the last dot: the dot before it belongs to the code, which the form refuses.
    ['a dot in the code', 'ABCD.EFGH.1798000000'],
    ['white space around it', ' ABCD-EFGH.1798000000'],
  ])('refuses %s', (_case, text) => {
    expect(parseDeviceFlowQrContent(text)).toBeNull();
  });

  // Both ends of the lifetime are inclusive. At 300 s old nothing is left, which still counts as
  // valid; at 301 s one second is missing. A code issued one second ahead has 301 s left, more
  // than any lifetime, so it is expired too.
  it.each([
    ['issued just now', `ABCD-EFGH.${at(0)}`, 'valid'],
    ['exactly 300 s old', `ABCD-EFGH.${at(-300)}`, 'valid'],
    ['301 s old', `ABCD-EFGH.${at(-301)}`, 'expired'],
    ['issued a second ahead of the clock', `ABCD-EFGH.${at(1)}`, 'expired'],
    ['issued far ahead of the clock', `ABCD-EFGH.${at(3000)}`, 'expired'],
    ['malformed', `ABCD.${at(0)}`, 'malformed'],
  ])('checks a code %s', (_case, text, kind) => {
    expect(checkDeviceFlowQrContent(text, now).kind).toBe(kind);
  });

  // Only the first "kivo" is replaced and the rest of the scheme stays behind it, hence
  // "kivo-mirrorqa".
  it.each([
    ['kivo', 'kivo-mirror'],
    ['kivoqa', 'kivo-mirrorqa'],
    ['', 'kivo-mirror'],
    [null, 'kivo-mirror'],
  ])('derives the mirror client of scheme %s', (scheme, clientId) => {
    expect(deriveMirrorClientId(scheme)).toBe(clientId);
  });
});

describe('the pending mirror sign-in', () => {
  it('keeps only a code in the mirror code form, and keeps it when asked again without one', () => {
    const cubit = new ConnectMirrorPendingCubit();
    // The refused text still makes the sign-in pending; only the content is dropped.
    cubit.setPendingWithContent('javascript:alert(1)');
    expect(cubit.state).toEqual({ pending: true, content: null, scanned: null });
    cubit.setPendingWithContent('ABCD-EFGH.1798000000');
    cubit.setPending();
    expect(cubit.state).toEqual({ pending: true, content: 'ABCD-EFGH.1798000000', scanned: null });
    cubit.clearPending();
    expect(cubit.state).toEqual({ pending: false, content: null, scanned: null });
  });

  it('marks only what the in-app scanner read, and forgets it at sign-out', () => {
    const cubit = new ConnectMirrorPendingCubit();
    cubit.setScanned('ABCD-EFGH.1798000000');
    expect(cubit.isScanned('ABCD-EFGH.1798000000')).toBe(true);
    // The comparison is of the exact text, so a different code with the same issue time does not
    // count as scanned.
    expect(cubit.isScanned('WXYZ-EFGH.1798000000')).toBe(false);
    cubit.clearPending();
    expect(cubit.isScanned('ABCD-EFGH.1798000000')).toBe(false);
  });
});
