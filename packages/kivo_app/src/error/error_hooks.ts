import type { ReactNode } from 'react';
import type { FrameworkErrorDetails } from 'kivo_network';

type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;
type ErrorViewBuilder = (details: FrameworkErrorDetails) => ReactNode;

/** Process-wide hooks that start-up installs; views read them when something fails. */
export const ErrorHooks: {
  /** Errors raised while building views; without one they are printed. */
  frameworkErrorHandler: FrameworkErrorHandler | null;
  /** What replaces a view that failed to build. */
  errorViewBuilder: ErrorViewBuilder | null;
} = {
  frameworkErrorHandler: null,
  errorViewBuilder: null,
};

export function reportFrameworkError(details: FrameworkErrorDetails): void {
  if (ErrorHooks.frameworkErrorHandler) {
    ErrorHooks.frameworkErrorHandler(details);
  } else {
    console.error(details.error, details.context ?? '');
  }
}

/** The details as one text, the form shown on the error screen and copied to the clipboard. */
export function errorDetailsText(details: FrameworkErrorDetails): string {
  const { error } = details;
  const head = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return [head, details.stackTrace, details.context]
    .filter((part) => part && part.trim())
    .join('\n\n');
}
