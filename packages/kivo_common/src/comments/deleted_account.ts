import type { PublicProfile } from 'kivo_network';

/**
 * Whether a comment's author is an account deleted since: the service keeps the comment and
 * answers it without an author, or with one that names nobody.
 */
export function isDeletedAccount(author: PublicProfile | null): boolean {
  return author === null || (!author.username && !author.nickname && !author.displayName);
}
