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
  return [errorText(details.error), details.stackTrace, details.context]
    .filter((part) => part && part.trim())
    .join('\n\n');
}

/** What went wrong in words, whatever was thrown: never the bare "[object Object]". */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error !== 'object' || error === null) return String(error);
  const record = error as Record<string, unknown>;
  // The router's answer for an address it cannot show.
  if (typeof record['status'] === 'number') {
    const status = [record['status'], record['statusText']].filter(Boolean).join(' ');
    const data = record['data'];
    return data === undefined || data === null || data === ''
      ? status
      : `${status}\n${textOf(data)}`;
  }
  if (typeof record['message'] === 'string') return record['message'];
  const own = String(error);
  return own === '[object Object]' ? textOf(error) : own;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    // Cannot be written out (a cycle): its kind is all that can be told.
    const kind = (value as { constructor?: { name?: string } } | null)?.constructor?.name;
    return kind ? `${kind} (not readable)` : 'An unreadable failure';
  }
}
