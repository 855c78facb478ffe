import { describe, expect, it } from 'vitest';
import { encodeQueryParameters, feedbackFormAddressOf } from './feedback_form_address';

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
