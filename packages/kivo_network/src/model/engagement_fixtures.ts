/*
 * Builds JSON for what viewers do with a content: comments and replies, likes, favourites and
 * playback keys, plus the queries for comments and likes. The defaults fit together, as they all
 * concern content 101 and the author and viewer accounts of the fixtures, but overriding an id in
 * one place does not change it in another.
 */
import { authorJson } from './content_fixtures';
import { changeJson } from './live_stream_fixtures';

type Json = Record<string, unknown>;

/** A reply: it carries a parent id and no `children` key. */
export function replyJson(overrides: Json = {}): Json {
  // `parentCommentId` 7 is the default id of `commentJson`, so this reply belongs under that
  // comment.
  return {
    author: authorJson({ nickname: 'lena.viewer', username: 'lena@example.test' }),
    change: null,
    children: null,
    commentId: 8,
    contentId: 101,
    created: changeJson({ date: '2024-05-01T11:05:00.000Z' }),
    parentCommentId: 7,
    text: '@mila.rose which serum is that?',
    liked: false,
    likedCount: 0,
    mentions: ['mila.rose'],
    ...overrides,
  };
}

/** A top-level comment; it always carries a `children` list. */
export function commentJson(overrides: Json = {}): Json {
  // A comment is a reply with other values, so both share one key order; `change` and `contentId`
  // are inherited. The nested reply keeps parent id 7, so a test that overrides `commentId` must
  // pass matching `children` if the link matters.
  return replyJson({
    author: authorJson(),
    children: [replyJson()],
    commentId: 7,
    created: changeJson({ date: '2024-05-01T11:00:00.000Z' }),
    parentCommentId: null,
    text: 'Thanks for watching!',
    liked: true,
    likedCount: 3,
    mentions: [],
    ...overrides,
  });
}

export function commentFilterJson(overrides: Json = {}): Json {
  // Asks for the first 20 comments of content 101; the other criteria are null.
  return {
    authorFilter: null,
    change: null,
    changeFilter: null,
    commentId: null,
    commentIds: null,
    contentId: 101,
    createdFilter: null,
    enrichChildren: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    orgId: null,
    pager: { firstResult: 0, pageSize: 20 },
    parentCommentId: null,
    parentCommentIds: null,
    timeout: null,
    withParent: null,
    ...overrides,
  };
}

export function likedContentJson(overrides: Json = {}): Json {
  // The viewer appears twice, in `username` and in `profile`; override both to switch to another
  // user.
  return {
    change: changeJson(),
    contentId: 101,
    username: 'lena@example.test',
    profile: authorJson({ nickname: 'lena.viewer', username: 'lena@example.test' }),
    ...overrides,
  };
}

export function likedContentFilterJson(overrides: Json = {}): Json {
  // Likes are queried by a list of contents, so even a single id is wrapped in an array.
  return {
    change: null,
    changeFilter: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    orgId: null,
    pager: { firstResult: 0, pageSize: 30 },
    timeout: null,
    contentIds: [101],
    username: null,
    usernameBlocked: null,
    usernames: null,
    usernamesBlocked: null,
    ...overrides,
  };
}

export function favoriteContentJson(overrides: Json = {}): Json {
  // Has the shape of a like without the `profile`.
  return { change: changeJson(), contentId: 101, username: 'lena@example.test', ...overrides };
}

export function playbackKeyJson(overrides: Json = {}): Json {
  // `videoSrc` starts with the `extPlaybackId` of `contentJson` and is no full address, whereas
  // `storyBoard` is one.
  return {
    storyBoard: 'https://image.example.test/playback-101/storyboard.vtt',
    videoSrc: 'playback-101?token=eyJhbGciOi',
    expiry: '2024-05-01T12:00:00.000Z',
    ...overrides,
  };
}
