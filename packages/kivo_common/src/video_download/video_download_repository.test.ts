/*
 * Checks when `getMasterAccess` asks for the copy's status and when it deletes the copy, against a
 * stubbed client and fake timers. Where waiting is involved, a test starts the call without
 * awaiting it, moves the clock and only then awaits the result; awaiting first would hang, as the
 * clock stands still.
 */
import { isLeft } from 'dovra_service';
import { ApiFailureReporter, HttpClientException, MasterAccess } from 'kivo_network';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCancellation, VideoDownloadRepository } from './video_download_repository';

const status = (value: string | null, url: string | null = null) =>
  MasterAccess.fromJson({ contentId: 42, url, status: value });

/**
 * Creating and deleting succeed unless a test says otherwise; the status answers are left to the
 * test.
 */
function client() {
  return {
    createMasterAccess: vi.fn().mockResolvedValue({}),
    loadMasterAccess: vi.fn(),
    deleteMasterAccess: vi.fn().mockResolvedValue(undefined),
  };
}

/**
 * Left is the success side of this `Either`, so a success has no failure text.
 */
const failureText = (result: Awaited<ReturnType<VideoDownloadRepository['getMasterAccess']>>) =>
  isLeft(result) ? null : String(result.failure);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VideoDownloadRepository.getMasterAccess', () => {
  it('asks 8 s after the create answer, then every 4 s, until the copy is ready', async () => {
    const api = client();
    api.loadMasterAccess
      .mockResolvedValueOnce(status('preparing'))
      .mockResolvedValueOnce(status(null))
      .mockResolvedValueOnce(status('ready', 'https://m.test/42.mp4'));
    const pending = new VideoDownloadRepository(api, ApiFailureReporter.none()).getMasterAccess(
      42,
      new AbortController().signal,
    );
    // The first question comes after the 4 s delay plus one full 4 s interval, as `setInterval`
    // does not fire at its start. At 7,999 ms nothing has been asked yet.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(api.loadMasterAccess).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.loadMasterAccess).toHaveBeenCalledTimes(1);
    // Covers the ticks at 12 s and 16 s: the null status keeps the wait going, "ready" ends it.
    await vi.advanceTimersByTimeAsync(8_000);
    const result = await pending;
    expect(isLeft(result) && result.value.url).toBe('https://m.test/42.mp4');
    expect(api.deleteMasterAccess).not.toHaveBeenCalled();
  });

  it.each([
    ['an errored copy', () => status('errored'), 'Master access preparation failed.'],
    ['a copy that never gets ready', () => status('preparing'), 'Master access timed out.'],
  ])('gives up on %s and deletes the copy', async (_, answer, message) => {
    const api = client();
    api.loadMasterAccess.mockImplementation(async () => answer());
    const pending = new VideoDownloadRepository(api, ApiFailureReporter.none()).getMasterAccess(
      42,
      new AbortController().signal,
    );
    // The time limit falls at 4 + 120 = 124 s, so 125 s is past it. The errored copy has already
    // ended the wait at 8 s.
    await vi.advanceTimersByTimeAsync(125_000);
    expect(failureText(await pending)).toContain(message);
    expect(api.deleteMasterAccess).toHaveBeenCalledWith(42);
  });

  it('keeps the copy when the app cancelled the request', async () => {
    const api = client();
    // The signal is never aborted here, so it is the failure's "cancel" kind alone that keeps the
    // copy.
    api.loadMasterAccess.mockRejectedValue(
      new HttpClientException({
        kind: 'cancel',
        requestOptions: { method: 'GET', path: '/load', extra: {} } as never,
      }),
    );
    const pending = new VideoDownloadRepository(api, ApiFailureReporter.none()).getMasterAccess(
      42,
      new AbortController().signal,
    );
    await vi.advanceTimersByTimeAsync(8_000);
    const result = await pending;
    expect(!isLeft(result) && isCancellation(result.failure)).toBe(true);
    expect(api.deleteMasterAccess).not.toHaveBeenCalled();
  });

  it('deletes the copy when the create request fails', async () => {
    const api = client();
    api.createMasterAccess.mockRejectedValue(new Error('offline'));
    // Needs no clock: a failed create returns before the first delay.
    const result = await new VideoDownloadRepository(
      api,
      ApiFailureReporter.none(),
    ).getMasterAccess(42, new AbortController().signal);
    expect(isLeft(result)).toBe(false);
    expect(api.deleteMasterAccess).toHaveBeenCalledWith(42);
  });
});
