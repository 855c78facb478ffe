/*
 * Runs the web share service against hand-made navigators and a fake clipboard. Each case looks at
 * the answer, and the link cases also check whether the link reached the clipboard, because
 * copying is the fallback when no sheet takes the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../clipboard/clipboard_fake';
import { WebShareService, type WebShareNavigator } from './share_service_web';

const link = { subject: 'Morning routine', url: 'https://kivo.app/content/42' };

function setup(navigator: WebShareNavigator | undefined) {
  const clipboard = new FakeClipboard();
  return { clipboard, service: new WebShareService(clipboard, navigator) };
}

/**
 * The service tells a closed sheet from a refusal by the error's name alone, so the two rejections
 * differ in what matters: AbortError ends the share, while NotAllowedError lets the link be
 * copied.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

describe('WebShareService', () => {
  it('hands subject and link to the browser sheet', async () => {
    const share = vi.fn(async () => {});
    const { service, clipboard } = setup({ share });
    expect(await service.share(link)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Morning routine', url: link.url });
    expect(clipboard.text).toBeNull();
  });

  it.each<[string, WebShareNavigator | undefined, string]>([
    ['no navigator', undefined, 'copied'],
    ['no share sheet', {}, 'copied'],
    ['a sheet that cannot take it', { share: vi.fn(), canShare: () => false }, 'copied'],
    ['a sheet that refuses', { share: notAllowed }, 'copied'],
    ['a sheet the user closes', { share: abort }, 'dismissed'],
  ])('with %s answers %s', async (_, navigator, result) => {
    const { service, clipboard } = setup(navigator);
    expect(await service.share(link)).toBe(result);
    // A dismissed share must leave the clipboard untouched, since the user chose not to share.
    expect(clipboard.text).toBe(result === 'copied' ? link.url : null);
  });

  it('reports a file it cannot share instead of copying nothing', async () => {
    const file = new File(['x'], 'result.png', { type: 'image/png' });
    expect(await setup({}).service.share({ files: [file] })).toBe('unavailable');
    // With no link to fall back on, the sheet's own error reaches the caller.
    await expect(setup({ share: notAllowed }).service.share({ files: [file] })).rejects.toThrow(
      'no gesture',
    );
  });
});
