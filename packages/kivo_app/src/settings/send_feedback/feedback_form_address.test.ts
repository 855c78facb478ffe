/*
 * Pins down how the feedback form's address is assembled and which addresses may be framed.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeQueryParameters,
  feedbackFormAddressOf,
  isFeedbackFormAddress,
} from './feedback_form_address';

const form = 'https://forms.test/to/abc';

describe('the feedback form address', () => {
  it('hands over env, user id, system and version after "#", in that order', () => {
    expect(
      feedbackFormAddressOf(form, {
        env: 'prod',
        userId: 'u-1',
        platform: 'android',
        osVersion: '14',
        appVersion: '2.3.0',
      }),
    ).toBe(`${form}#env=prod&user_id=u-1&operating_system=android14&app_version=2.3.0`);
  });

  // A null value drops its key altogether, whereas the system key stays with an empty value:
  // version "1" is ignored because the platform is not Android. In "2.3 beta&x=1" the space, "&"
  // and "=" become %20, %26 and %3D, so the value cannot split into another field.
  it('leaves out absent values, keeps an empty system off Android and encodes components', () => {
    expect(
      feedbackFormAddressOf(form, {
        env: null,
        userId: null,
        platform: 'web',
        osVersion: '1',
        appVersion: '2.3 beta&x=1',
      }),
    ).toBe(`${form}#operating_system=&app_version=2.3%20beta%26x%3D1`);
  });

  it('gives the empty text for no fields', () => {
    expect(encodeQueryParameters(new Map())).toBe('');
  });
});

describe('isFeedbackFormAddress', () => {
  // Only origins are compared, so another path on the same host passes. A longer host that merely
  // starts with the same text fails, and so does http, because the scheme belongs to the origin.
  it.each([
    [`${form}#env=prod`, true],
    ['https://forms.test/to/other', true],
    ['https://evil.test/to/abc', false],
    ['https://forms.test.evil.test/to/abc', false],
    ['http://forms.test/to/abc', false],
    ['javascript:alert(1)', false],
    ['/to/abc', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isFeedbackFormAddress(address, [form, 'https://forms.test/to/def'])).toBe(expected);
  });
});
