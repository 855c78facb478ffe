import { describe, expect, it } from 'vitest';
import { MirrorQrDataParser, type MirrorQrData } from './mirror_qr_data';

const token = 'rt';

describe('MirrorQrDataParser.generate', () => {
  it.each<[string, MirrorQrData, string]>([
    ['both fields empty', { ssid: '', password: '', refreshToken: token }, 'WIFI:S:;P:;RT:rt;;'],
    [
      'a semicolon in the name',
      { ssid: 'a;b', password: 'p', refreshToken: token },
      'WIFI:S:a\\;b;P:p;RT:rt;;',
    ],
    [
      'a backslash before a semicolon: the added backslash is not doubled',
      { ssid: 's', password: '\\;', refreshToken: token },
      'WIFI:S:s;P:\\\\\\;;RT:rt;;',
    ],
    [
      'commas, colons and quotes in every value; spaces and other letters pass',
      { ssid: 'a,b c', password: 'x:"ü"', refreshToken: 'r:t,' },
      'WIFI:S:a\\,b c;P:x\\:\\"ü\\";RT:r\\:t\\,;;',
    ],
    [
      'a security type goes first, unescaped',
      { ssid: 'home', password: 'pw', authenticationType: 'wpa', refreshToken: token },
      'WIFI:T:WPA;S:home;P:pw;RT:rt;;',
    ],
    [
      'an open network',
      { ssid: 'cafe', password: '', authenticationType: 'open', refreshToken: token },
      'WIFI:T:nopass;S:cafe;P:;RT:rt;;',
    ],
  ])('%s', (_, data, payload) => {
    expect(MirrorQrDataParser.generate(data)).toBe(payload);
  });
});
