/*
 * Translates between the texts JSON carries and the member names code compares with, for a
 * content's kind, its state and the server's feeds. Unlisted text reads as `unknown` and is then
 * written as `unknown`. The content model re-exports all three, so importers may take them from
 * either module.
 */
import { defineEnumeration } from 'dovra_model';

export const ContentType = defineEnumeration(
  'ContentType',
  { video: 'video', live: 'live', masterclass: 'masterclass', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type ContentType = ReturnType<typeof ContentType.read>;

/**
 * `newContent` travels as `NEW`; the others use their own name in upper case, except `unknown`.
 */
export const ContentStatus = defineEnumeration(
  'ContentStatus',
  {
    newContent: 'NEW',
    uploading: 'UPLOADING',
    published: 'PUBLISHED',
    draft: 'DRAFT',
    uploaded: 'UPLOADED',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type ContentStatus = ReturnType<typeof ContentStatus.read>;

/** A server-side feed; two members travel under other names than their own. */
export const ContentStream = defineEnumeration(
  'ContentStream',
  {
    favourite: 'FAVORITE',
    followed: 'FOLLOWED',
    news: 'NEWS',
    short: 'SHORTS',
    recommended: 'RECOMMENDED',
    related: 'RELATED',
    trending: 'TRENDING',
    viewed: 'VIEWED',
    full: 'FULL',
    forYou: 'FOR_YOU',
    popular: 'POPULAR',
    explore: 'EXPLORE',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type ContentStream = ReturnType<typeof ContentStream.read>;
