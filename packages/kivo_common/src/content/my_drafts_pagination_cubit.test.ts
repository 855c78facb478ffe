// @vitest-environment node
import type { QueryResult } from 'dovra_model';
import { Changed, left } from 'dovra_service';
import { Content, ContentFilter } from 'kivo_network';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MyDraftsPaginationCubit } from './my_drafts_pagination_cubit';

const draft = (contentId: number) =>
  Content.copyWith(Content.fromJson({}), { contentId, status: 'draft' });

/**
 * The fake repository cuts its pages out of `drafts` by the pager it receives and reports the full
 * count as `rows`. `asked` keeps each filter, so its length is the number of requests made.
 */
function setUp(drafts: Content[]) {
  const asked: ContentFilter[] = [];
  const changes = new Subject<Changed<Content>>();
  const base = ContentFilter.copyWith(ContentFilter.fromJson({}), { keyword: 'mine' });
  const cubit = new MyDraftsPaginationCubit(
    {
      queryMyDrafts: async (filter) => {
        asked.push(filter);
        const from = filter.pager?.firstResult ?? 0;
        const page: QueryResult<Content> = {
          fqn: null,
          hasMore: null,
          messages: null,
          op: null,
          stamp: null,
          took: null,
          items: drafts.slice(from, from + (filter.pager?.pageSize ?? 0)),
          rows: drafts.length,
        };
        return left(page);
      },
    },
    base,
    changes,
  );
  return { cubit, asked, changes };
}

/**
 * A change starts a refresh that nobody awaits. The zero timeout fires after the pending promise
 * steps, so the request has been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyDraftsPaginationCubit', () => {
  it('asks for pages of 8 with the base filter', async () => {
    const t = setUp(Array.from({ length: 10 }, (_, at) => draft(at + 1)));
    await t.cubit.refresh();
    // The argument is an offset, not a page number: 8 asks for the entries from index 8 on, here
    // drafts 9 and 10.
    await t.cubit.loadPage(8);
    expect(t.asked.map((filter) => [filter.keyword, filter.pager])).toEqual([
      ['mine', { firstResult: 0, pageSize: 8 }],
      ['mine', { firstResult: 8, pageSize: 8 }],
    ]);
    expect(t.cubit.state.items).toHaveLength(10);
  });

  // Only the changed record decides, not whether it was added, updated or removed. A reload needs
  // the status 'draft' or an `autoPublish` of exactly false; the empty record has neither.
  it.each([
    { name: 'a stored draft', change: Changed.added(draft(5)), reloads: 1 },
    {
      name: 'a video kept back from publishing',
      change: Changed.updated(
        Content.copyWith(Content.fromJson({}), { status: 'uploading', autoPublish: false }),
      ),
      reloads: 1,
    },
    {
      name: 'a video published by itself',
      change: Changed.added(
        Content.copyWith(Content.fromJson({}), { status: 'newContent', autoPublish: true }),
      ),
      reloads: 0,
    },
    {
      name: 'a record of no known kind',
      change: Changed.removed(Content.fromJson({})),
      reloads: 0,
    },
  ])('reloads for $name: $reloads', async ({ change, reloads }) => {
    // No refresh is made beforehand, so every recorded request comes from the change.
    const t = setUp([draft(1)]);
    t.changes.next(change);
    await settle();
    expect(t.asked).toHaveLength(reloads);
  });

  it('empties the list without a request when its only draft is deleted', async () => {
    const t = setUp([draft(1)]);
    await t.cubit.refresh();
    const before = t.cubit.state;

    await t.cubit.updateDraftsStateAfterDeletion();

    // The one request is the refresh above. The deletion replaces `items` alone, which is why
    // `total` keeps its earlier value.
    expect(t.asked).toHaveLength(1);
    expect(t.cubit.state.items).toEqual([]);
    expect(t.cubit.state.total).toBe(before.total);
  });

  it('reloads the first page when one of several drafts is deleted', async () => {
    const t = setUp([draft(1), draft(2)]);
    await t.cubit.refresh();
    await t.cubit.updateDraftsStateAfterDeletion();
    // Two requests, both from offset 0: the first refresh and the reload after the deletion.
    expect(t.asked.map((filter) => filter.pager?.firstResult)).toEqual([0, 0]);
  });

  it('stops following changes once closed', async () => {
    const t = setUp([draft(1)]);
    // Closing ends the cubit's subscription while the subject itself stays open, so the next
    // change is still sent but starts no request.
    await t.cubit.close();
    t.changes.next(Changed.added(draft(2)));
    await settle();
    expect(t.asked).toEqual([]);
  });
});
