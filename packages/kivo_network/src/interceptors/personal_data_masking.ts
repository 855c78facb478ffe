/** What stands in a log line or a crash report in place of a value that may be personal. */
export const masked = '*****';

// Names of fields and query parameters whose values describe the request, never the person:
// paging, order, kinds and states. Everything else is masked, so a field added later stays out of
// the logs until someone decides it is harmless.
const harmlessNames: ReadonlySet<string> = new Set([
  'id',
  'ids',
  'page',
  'size',
  'offset',
  'limit',
  'next',
  'pager',
  'orderby',
  'orderdir',
  'direction',
  'sort',
  'type',
  'types',
  'status',
  'statuses',
  'stream',
  'kind',
  'level',
  'language',
  'languages',
  'locale',
  'currency',
  'quantity',
  'count',
  'simulate',
  'provider',
]);

/**
 * Whether the values under this name are known to be harmless: the names above, record ids
 * ("contentId", "productVariantIds", "client_id") and yes-or-no flags ("isResend", "hasProduct").
 */
function isHarmlessField(name: string): boolean {
  return (
    harmlessNames.has(name.toLowerCase()) ||
    /[a-z0-9](Id|Ids|ID)$/.test(name) ||
    /_ids?$/i.test(name) ||
    /^(is|has)[A-Z]/.test(name)
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function maskUnder(harmless: boolean, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => maskUnder(harmless, item));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isHarmlessField(key) ? maskUnder(true, item) : masked,
      ]),
    );
  }
  return harmless ? value : masked;
}

/**
 * A JSON-like value with every field masked unless its name is harmless, at any depth; a record
 * under a harmless name is looked into again, and a value outside any field is masked.
 */
export function maskedFields(value: unknown): unknown {
  return maskUnder(false, value);
}

/** The value of one named field as it may be shown. */
export function maskedField(name: string, value: unknown): unknown {
  return isHarmlessField(name) ? maskUnder(true, value) : masked;
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The address with the value of every query parameter masked unless its name is harmless; the
 * path stays, so the address still tells which request it was.
 */
export function maskedAddress(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return address;
  const hash = address.indexOf('#', start);
  const end = hash < 0 ? address.length : hash;
  const pairs = address
    .slice(start + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      return isHarmlessField(decodedName(name)) ? pair : `${name}=${masked}`;
    });
  return `${address.slice(0, start + 1)}${pairs.join('&')}${address.slice(end)}`;
}
