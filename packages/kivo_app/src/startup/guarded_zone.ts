export type ZoneErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/**
 * Every error that nobody catches (thrown in an event, an unhandled rejection) reaches `handler`
 * instead of the console; answers the removal of the hooks.
 */
export function installGuardedZone(target: EventTarget, handler: ZoneErrorHandler): () => void {
  const onError = (event: Event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    event.preventDefault();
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
