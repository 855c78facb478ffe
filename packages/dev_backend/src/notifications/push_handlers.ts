import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { DevBackendStore } from '#src/store';
import type { notificationRecord } from '#src/notifications/notification_seeds';

type Json = Record<string, unknown>;

const operatingSystems = ['ANDROID', 'IOS', 'MACOS', 'WINDOWS', 'LINUX'];

/** The registered device tokens of one world and the messages waiting for each. */
interface PushArea {
  /** Token to the username it was registered for; a token belongs to one user at a time. */
  readonly tokens: Map<string, string>;
  readonly queues: Map<string, Json[]>;
  nextNotificationId: number;
}

const pushArea = (store: DevBackendStore) =>
  store.area<PushArea>('push', () => ({
    tokens: new Map(),
    queues: new Map(),
    nextNotificationId: 1000,
  }));

function textMap(value: unknown): Record<string, string> | null {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, entry]) => typeof entry === 'string')
    ? Object.fromEntries(entries)
    : null;
}

/** Queues a message for every device of the user; answers how many. */
export function deliverPushMessage(
  store: DevBackendStore,
  username: string,
  message: Json,
): number {
  const area = pushArea(store);
  let delivered = 0;
  for (const [token, owner] of area.tokens) {
    if (owner !== username) continue;
    area.queues.set(token, [...(area.queues.get(token) ?? []), message]);
    delivered++;
  }
  return delivered;
}

/** What a new notification says; its id and date are the service's. */
export type NewNotification = Omit<
  Parameters<typeof notificationRecord>[0],
  'notificationId' | 'date'
>;

/** A push message of a new notification, which the service names in its data. */
export interface NotificationPush {
  readonly data?: Record<string, string>;
  readonly notification: Record<string, string> | null;
  readonly opened?: boolean;
}

/** A new id for a notification the stand-in makes. */
export function nextPushNotificationId(store: DevBackendStore): number {
  return pushArea(store).nextNotificationId++;
}

/** Stores a new notification and pushes it, unless its user opted out; the new id, or null. */
export type NotifyUser = (
  fields: NewNotification,
  push: NotificationPush,
) => { notificationId: number; delivered: number } | null;

/**
 * The profile service's token registration, and the stand-in's own push delivery: a test posts a
 * message for a user to "/api/stand-in/push" (with a notification to store first, when given),
 * and the app's push fake collects the messages of its token.
 */
export function createPushHandlers(
  store: DevBackendStore,
  /** The profile service's notification, which keeps to the user's opt-outs. */
  notifyUser: NotifyUser,
): HttpHandler[] {
  return [
    http.put('*/api/profile-service/push-token/add', async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const body = readJsonObject(await request.text());
      const token = body?.['token'];
      if (typeof token !== 'string' || token.length === 0 || token.length > 4096) {
        return invalidRequestResponse('The body must hold a device token "token".');
      }
      if (!operatingSystems.includes(String(body?.['operatingSystem']))) {
        return invalidRequestResponse(`"operatingSystem" must be one of ${operatingSystems}`);
      }
      pushArea(store).tokens.set(token, user.email);
      return HttpResponse.json({
        lastTokenCheck: store.now().toISOString(),
        operatingSystem: body?.['operatingSystem'],
        token,
        username: user.email,
      });
    }),

    http.post('*/api/stand-in/push', async ({ request }) => {
      const body = readJsonObject(await request.text());
      const username = body?.['username'];
      const data = textMap(body?.['data']);
      if (!body || typeof username !== 'string' || data === null) {
        return invalidRequestResponse('expected {"username", "data"?, "notification"?, ...}');
      }
      const notification = textMap(body['notification']);
      const opened = body['opened'] === true;
      const stored = body['store'];
      if (typeof stored === 'object' && stored !== null) {
        const fields = stored as Json;
        const notified = notifyUser(
          {
            type: String(fields['type']),
            sourceUsername: String(fields['sourceUsername'] ?? ''),
            sourceUserId: String(fields['sourceUserId'] ?? ''),
            sourceContentId:
              typeof fields['sourceContentId'] === 'number' ? fields['sourceContentId'] : null,
            username,
            details:
              typeof fields['details'] === 'object' && fields['details'] !== null
                ? (fields['details'] as Json)
                : null,
          },
          { data, notification, opened },
        );
        return HttpResponse.json({
          delivered: notified?.delivered ?? 0,
          notificationId: notified ? String(notified.notificationId) : null,
        });
      }
      const delivered = deliverPushMessage(store, username, { data, notification, opened });
      return HttpResponse.json({ delivered, notificationId: data['notificationId'] ?? null });
    }),

    http.post('*/api/stand-in/push/pending', async ({ request }) => {
      const token = readJsonObject(await request.text())?.['token'];
      if (typeof token !== 'string') return invalidRequestResponse('expected {"token"}');
      const area = pushArea(store);
      const waiting = area.queues.get(token) ?? [];
      area.queues.delete(token);
      return HttpResponse.json(waiting);
    }),
  ];
}
