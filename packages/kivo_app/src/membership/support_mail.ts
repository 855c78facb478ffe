/**
 * The support e-mail as a mailto address. Subject and body are encoded whole, so an "&", "#" or
 * "=" in them (a user id, a translation) cannot end the field or add another one.
 */
export function supportMailtoOf(address: string, subject: string, body: string): string {
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?${query}`;
}
