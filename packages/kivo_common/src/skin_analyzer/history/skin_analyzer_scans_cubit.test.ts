/*
 * Runs the scans cubit against a small in-memory server, covering paging, deletion, retry and
 * failed loads. The fake repository cuts each page from a list that its deleteScan really
 * shortens, so a reload after a delete shows the new list. The tests then compare the pagers the
 * server received with the items, total and failure the cubit holds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Pager, QueryResult } from 'dovra_model';
import { left, right } from 'dovra_service';
import { AnalyzerSessionView } from 'kivo_network';
import { fakeOf } from 'dovra_widgets';
import type { SkinAnalyzerAnalysisRepository as Analyses } from '../skin_analyzer_analysis_repository';
import { SkinAnalyzerScansCubit } from './skin_analyzer_scans_cubit';

const session = (index: number) =>
  AnalyzerSessionView.fromJson({ sessionId: `s-${index}`, status: 'FINISHED' });

/** A server holding `count` sessions that answers each query from its pager. */
function serverOf(count: number) {
  // Reassigned by deleteScan below, so later queries and their row counts no longer include the
  // deleted session.
  let sessions = Array.from({ length: count }, (_, index) => session(index));
  const pagers: { firstResult: number | null; pageSize: number | null }[] = [];
  const repository = {
    queryAnalysisResults: vi.fn<Analyses['queryAnalysisResults']>(async (pager: Pager) => {
      // Only the two paging fields are recorded, which lets the tests compare whole objects with
      // toEqual.
      pagers.push({ firstResult: pager.firstResult, pageSize: pager.pageSize });
      // A missing offset means the start, and a missing page size means all sessions.
      const from = pager.firstResult ?? 0;
      const items = sessions.slice(from, from + (pager.pageSize ?? sessions.length));
      // hasMore is null in each answer, so the cubit's own flag has to come from elsewhere, with
      // rows giving the full count.
      const answer: QueryResult<AnalyzerSessionView> = {
        ...{ fqn: null, hasMore: null, messages: null, op: null, stamp: null, took: null },
        items,
        rows: sessions.length,
      };
      return left(answer);
    }),
    deleteScan: vi.fn<Analyses['deleteScan']>(async (sessionId) => {
      sessions = sessions.filter((item) => item.sessionId !== sessionId);
      return left(undefined);
    }),
    loadPhotoBytes: vi.fn<Analyses['loadPhotoBytes']>(),
  };
  const cubit = new SkinAnalyzerScansCubit(fakeOf<Analyses>(repository));
  // A function, so each call reads the list as it is at that moment.
  const ids = () => cubit.state.items?.map((item) => item.sessionId);
  return { cubit, repository, pagers, ids };
}

describe('SkinAnalyzerScansCubit', () => {
  // Columns are the server's session count, the page keys loaded, the pagers expected, the items
  // held and whether more remain. With 25 sessions, keys 0 and 10 hold 20 items, so more remain
  // and the next key is 20.
  it.each([
    [3, [0], [{ firstResult: 0, pageSize: 10 }], 3, false],
    [
      15,
      [0, 10],
      [
        { firstResult: 0, pageSize: 10 },
        { firstResult: 10, pageSize: 10 },
      ],
      15,
      false,
    ],
    [
      25,
      [0, 10],
      [
        { firstResult: 0, pageSize: 10 },
        { firstResult: 10, pageSize: 10 },
      ],
      20,
      true,
    ],
  ])(
    'with %i sessions, pages %o ask by item offset',
    async (count, keys, expectedPagers, held, hasMore) => {
      const { cubit, pagers, ids } = serverOf(count);
      for (const key of keys) await cubit.loadPage(key);
      expect(pagers).toEqual(expectedPagers);
      expect(ids()).toHaveLength(held);
      // Together with the length this catches a page that was merged twice or out of place.
      expect(ids()![held - 1]).toBe(`s-${held - 1}`);
      expect(cubit.state.hasMore).toBe(hasMore);
      expect(cubit.state.nextPageKey).toBe(hasMore ? held : null);
    },
  );

  it('reloads what it held in one request from the start after a delete', async () => {
    const { cubit, pagers, ids } = serverOf(15);
    await cubit.loadPage(0);
    await cubit.loadPage(10);
    await cubit.deleteScan('s-1');
    // Two pages of ten were loaded, so the reload asks for 20 from the start, although only 15
    // items were held; the server now answers with 14.
    expect(pagers.at(-1)).toEqual({ firstResult: 0, pageSize: 20 });
    expect(ids()).toHaveLength(14);
    expect(ids()).not.toContain('s-1');
    expect(cubit.state.total).toBe(14);
  });

  it('keeps the list and the failed delete, and sends it again on retry', async () => {
    const { cubit, repository, ids } = serverOf(3);
    await cubit.loadPage(0);
    // Fails only the next call; the retry then reaches the fake's real deletion.
    repository.deleteScan.mockResolvedValueOnce(right(new Error('offline')));
    await cubit.deleteScan('s-2');
    expect(ids()).toEqual(['s-0', 's-1', 's-2']);
    expect(cubit.state.exception).toBeInstanceOf(Error);
    expect(cubit.state.total).toBe(3);
    // The cubit remembers the id of the failed delete, so the retry below needs no argument.
    expect(cubit.failedDeletion).toBe('s-2');

    await cubit.retryFailedDeletion();
    expect(repository.deleteScan).toHaveBeenLastCalledWith('s-2');
    expect(ids()).toEqual(['s-0', 's-1']);
    expect(cubit.failedDeletion).toBeNull();
    expect(cubit.state.exception).toBeNull();
  });

  it('sends a delete begun just before the list is closed', async () => {
    const { cubit, repository } = serverOf(3);
    await cubit.loadPage(0);
    // Not awaited on purpose: the list is closed while the delete is still under way, and the
    // request must go out all the same.
    const deleting = cubit.deleteScan('s-0');
    await cubit.close();
    await deleting;
    expect(repository.deleteScan).toHaveBeenCalledWith('s-0');
  });

  it('a failed page load clears the total and keeps the items', async () => {
    const { cubit, repository, ids } = serverOf(15);
    await cubit.loadPage(0);
    // The first page has already succeeded, so only the second one fails, and its ten items are
    // what must survive.
    repository.queryAnalysisResults.mockResolvedValueOnce(right(new Error('500')));
    await cubit.loadPage(10);
    expect(cubit.state.total).toBeNull();
    expect(cubit.state.exception).toBeInstanceOf(Error);
    expect(ids()).toHaveLength(10);
  });
});
