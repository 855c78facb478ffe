import type { Content } from 'kivo_network';

/** Only a known author with a username owns a content. */
export function isOwnContent(content: Content, myUsername: string | null): boolean {
  const author = content.author?.username ?? null;
  return myUsername !== null && myUsername !== '' && author !== null && author === myUsername;
}
