import { pushMessageOf } from './push_message_reader';
import { FakePushMessaging } from './push_messaging_fake';

const pollInterval = 1000;

/**
 * The development flavour's push service: the stand-in queues the messages posted to
 * "/api/stand-in/push" per test scope, and this fake collects them while the app has a token
 * and someone listens. Each queued message says whether it was tapped ("opened") or arrived
 * while the app was in front.
 */
export function standInPushMessaging(apiBaseUrl: () => string): FakePushMessaging {
  const messaging = new FakePushMessaging(null);
  let timer: ReturnType<typeof setTimeout> | null = null;
  let token: string | null = null;
  const poll = async () => {
    timer = null;
    if (token === null) return;
    try {
      const response = await fetch(`${apiBaseUrl()}/stand-in/push/pending`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      if (response.ok) {
        const queued = (await response.json()) as unknown;
        for (const entry of Array.isArray(queued) ? queued : []) {
          const message = pushMessageOf(entry);
          if (!message) continue;
          if ((entry as { opened?: unknown }).opened === true) messaging.deliverOpened(message);
          else messaging.deliverForeground(message);
        }
      }
    } catch {
      // The next round asks again.
    }
    if (token !== null && timer === null) timer = setTimeout(() => void poll(), pollInterval);
  };
  messaging.getToken = async () => {
    token ??= `stand-in-push-${crypto.randomUUID()}`;
    messaging.token = token;
    if (timer === null) timer = setTimeout(() => void poll(), pollInterval);
    return token;
  };
  messaging.deleteToken = async () => {
    token = null;
    messaging.token = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return messaging;
}
