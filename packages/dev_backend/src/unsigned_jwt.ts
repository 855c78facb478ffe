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

/** The payload of a token with "alg": "none"; undefined for anything else. */
export function decodeUnsignedJwt(text: string): Record<string, unknown> | undefined {
  const [header, payload, signature] = text.split('.');
  if (header === undefined || payload === undefined || signature !== '') return undefined;
  const headerJson = readBase64UrlJson(header);
  if (!headerJson || headerJson['alg'] !== 'none') return undefined;
  return readBase64UrlJson(payload);
}

function readBase64UrlJson(part: string): Record<string, unknown> | undefined {
  try {
    const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
