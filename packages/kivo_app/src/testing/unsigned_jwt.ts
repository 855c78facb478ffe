/** A token text with the given claims and no signature; the app only decodes the payload. */
export function unsignedJwt(claims: object): string {
  return `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify(claims))}.`;
}
