/*
 * Pins down, with tables of input and expected result, which characters a password may hold and
 * how a device code is laid out for reading.
 */
import { describe, expect, it } from 'vitest';
import { formatDeviceFlowUserCode } from './format_device_flow_user_code';
import { PasswordValidation } from './password_validation';

describe('PasswordValidation.isValidCharacterSet', () => {
  // The trailing line break fails because `$` without the `m` flag matches only at the very end in
  // JavaScript.
  it.each([
    ['', true],
    ['Abc09!@#$%^&*()_+-=[]{};:"\\|,.<>/?`~xyzXYZ', true],
    ['with space', false],
    ["it's", false],
    ['café', false],
    ['emoji😀', false],
    ['line\nbreak', false],
    ['trailing\n', false],
  ])('%j is %s', (text, expected) => {
    expect(PasswordValidation.isValidCharacterSet(text)).toBe(expected);
  });
});

describe('formatDeviceFlowUserCode', () => {
  it.each([
    ['ABCD-EFGH', 'ABCD - EFGH'],
    ['AB CD EF GH IJ', 'ABCD - EFGH'],
    ['AB-C D', 'AB-C D'],
  ])('%j gives %j', (code, expected) => {
    expect(formatDeviceFlowUserCode(code)).toBe(expected);
  });
});
