/** The token of an "authorization: Bearer <token>" header, or nothing for any other header. */
export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('authorization');
  return header ? /^Bearer +(\S+)$/i.exec(header.trim())?.[1] : undefined;
}
