/** Entries in map order as "key=value", both encoded as URI components, joined by "&". */
export function encodeQueryParameters(fields: ReadonlyMap<string, string>): string {
  return [...fields]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export interface FeedbackContext {
  readonly env: string | null;
  readonly userId: string | null;
  readonly platform: string;
  readonly osVersion: string;
  readonly appVersion: string;
}

/** The form's address with the hidden fields after "#", so they never reach a server log. */
export function feedbackFormAddressOf(formUrl: string, context: FeedbackContext): string {
  const fields = new Map<string, string>();
  if (context.env) fields.set('env', context.env);
  if (context.userId) fields.set('user_id', context.userId);
  fields.set(
    'operating_system',
    context.platform === 'android' ? `android${context.osVersion}` : '',
  );
  fields.set('app_version', context.appVersion);
  return `${formUrl}#${encodeQueryParameters(fields)}`;
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address the form page was opened with lies on the host of the configured forms:
 * the page frames what its own address names, so a crafted link must not put another site in
 * the app's frame.
 */
export function isFeedbackFormAddress(address: string, forms: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && forms.some((form) => originOf(form) === origin);
}
