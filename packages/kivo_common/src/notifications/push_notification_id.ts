import { Logger } from 'dovra_service';
import type { PushMessage } from 'platform';

const logger = Logger.named('PushNotificationId');
const decimal = /^[0-9]{1,15}$/;

/**
 * The notification a message names by its data entry "notificationId". Outside input: anything
 * but a decimal text is logged and ignored.
 */
export function notificationIdOf(message: PushMessage): number | null {
  const value = message.data['notificationId'];
  if (typeof value === 'string' && decimal.test(value)) return Number(value);
  logger.warning(`A push message without a valid "notificationId" is ignored: ${String(value)}`);
  return null;
}
