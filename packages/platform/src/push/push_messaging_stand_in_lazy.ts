import { lazyPushMessaging, type PushMessaging } from './push_messaging';

/** The development flavour's push service, fetched with its first use. */
export function standInPushMessaging(apiBaseUrl: () => string): PushMessaging {
  return lazyPushMessaging(() =>
    import('./push_messaging_stand_in').then((module) => module.standInPushMessaging(apiBaseUrl)),
  );
}
