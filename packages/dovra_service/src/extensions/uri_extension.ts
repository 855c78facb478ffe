function withoutSuffix(text: string, suffix: string): string {
  return text.endsWith(suffix) ? text.slice(0, text.length - suffix.length) : text;
}

function withoutPrefix(text: string, prefix: string): string {
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

/** A copy of the address with the part joined to its path by the separator. */
export function appendPath(url: URL, part: string, separator = '/'): URL {
  const result = new URL(url);
  if (part === '') return result;
  result.pathname = `${withoutSuffix(url.pathname, '/')}${separator}${withoutPrefix(part, '/')}`;
  return result;
}

/** The address with ".m3u8" (or another extension) after its path: a playback id's playlist. */
export function appendExtension(url: URL, extension = 'm3u8'): URL {
  return appendPath(url, extension, '.');
}

/** The address without the last segment of its path, keeping the "/" before it. */
export function toBaseUri(url: URL): URL {
  const result = new URL(url);
  result.pathname = url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1);
  return result;
}
