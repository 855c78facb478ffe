/*
 * Narrows an untyped value to a `PushMessage` by testing each field's runtime type, so a malformed
 * field is dropped instead of failing the whole message.
 */
import type { PushMessage } from './push_messaging';

/** Reads an outside value as a message: text values of the data map only. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as { data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, entry] of Object.entries(raw.data)) {
      // `{ id: '7', count: 3 }` becomes `{ id: '7' }`; the number is not turned into text.
      if (typeof entry === 'string') data[key] = entry;
    }
  }
  let notification: PushMessage['notification'] = null;
  if (typeof raw.notification === 'object' && raw.notification !== null) {
    const { title, body } = raw.notification as { title?: unknown; body?: unknown };
    // A non-text field is left out entirely: `{ title: 5 }` gives `{}`, not null.
    notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return { data, notification };
}
