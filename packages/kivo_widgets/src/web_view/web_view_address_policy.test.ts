import { describe, expect, it } from 'vitest';
import {
  allowedWebViewAddress,
  isAllowedWebViewAddress,
  webViewHostsOf,
  webViewOriginsOf,
  type WebViewAddressPolicy,
} from './web_view_address_policy';

const policy: WebViewAddressPolicy = {
  allowedHosts: ['allowed.example', 'forms.example:8443'],
  allowedOrigins: ['http://localhost:5173'],
};

describe('isAllowedWebViewAddress', () => {
  it.each([
    ['https://allowed.example/pages/terms', true],
    ['HTTPS://ALLOWED.EXAMPLE/x', true],
    ['https://forms.example:8443/to/form', true],
    ['http://localhost:5173/stand-in.html', true],
    ['https://other.example/', false],
    ['http://allowed.example/', false],
    ['https://allowed.example.evil.test/', false],
    ['https://evil.test/allowed.example', false],
    ['https://sub.allowed.example/', false],
    ['https://allowed.example@evil.test/', false],
    ['https://user:pass@allowed.example/', false],
    ['https://forms.example/to/form', false],
    ['http://localhost:5174/', false],
    ['blob:http://localhost:5173/0b6e5c1e-2a5d-4c4e-9d0e-000000000000', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//allowed.example/x', false],
    ['not an address', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedWebViewAddress(address, policy)).toBe(allowed);
  });

  it.each([
    // A backslash is a slash to this parser; another might take "evil.test" for the host.
    ['https://allowed.example\\@evil.test/', 'https://allowed.example/@evil.test/'],
    ['  HTTPS://Allowed.Example/a/../terms ', 'https://allowed.example/terms'],
    ['http://localhost:5173/x?y#z', 'http://localhost:5173/x?y#z'],
  ])('answers %j as the address it checked, %s', (address, checked) => {
    expect(allowedWebViewAddress(address, policy)).toBe(checked);
  });

  it('refuses everything without hosts', () => {
    expect(isAllowedWebViewAddress('https://allowed.example/', { allowedHosts: [] })).toBe(false);
  });
});

describe('hosts and origins of the configured addresses', () => {
  it('keeps each well-formed address once and skips empty and broken ones', () => {
    const addresses = ['https://kivo.app/x', 'https://kivo.app', '', null, 'nope', 'http://l:1/a'];
    expect(webViewHostsOf(addresses)).toEqual(['kivo.app', 'l:1']);
    expect(webViewOriginsOf(addresses)).toEqual(['https://kivo.app', 'http://l:1']);
  });
});
