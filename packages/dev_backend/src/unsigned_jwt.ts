/** Builds a JWT with "alg": "none" and an empty signature; the app only decodes the payload. */
export function encodeUnsignedJwt(payload: Readonly<Record<string, unknown>>): string {
  const header = { alg: 'none', typ: 'JWT' };
  return `${base64UrlJson(header)}.${base64UrlJson(payload)}.`;
}

function base64UrlJson(value: unknown): string {
  // btoa takes one character per byte, so the UTF-8 bytes go through as Latin-1 characters.
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
