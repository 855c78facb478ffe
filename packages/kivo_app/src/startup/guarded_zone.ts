export type ZoneErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/**
 * Every error that nobody catches (thrown in an event, an unhandled rejection) reaches `handler`
 * instead of the console; answers the removal of the hooks.
 */
export function installGuardedZone(target: EventTarget, handler: ZoneErrorHandler): () => void {
  const onError = (event: Event) => {
    const { error: thrown, message } = event as ErrorEvent;
    event.preventDefault();
    // The engine's notice that a resize observer's later reports wait for the next frame comes
    // as an error event with nothing thrown; it is no failure of the app and is not reported.
    const notice = thrown == null && String(message).startsWith('ResizeObserver loop');
    if (notice) return;
    const error = thrown ?? message;
    handler(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    event.preventDefault();
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
