/*
 * Covers the path from an id or nickname to the request that reaches the share service. The first
 * group checks the generated addresses as text; the second drives `Sharer` with a fake service
 * that records requests, so link, subject and anchor can be compared without a real sheet. The
 * anchor cases hinge on whether the element is in the document and has a box.
 */
import { describe, expect, it } from 'vitest';
import { FakeShareService } from 'platform';
import { ShareUrlGenerator } from './share_url_generator';
import { Sharer, fallbackShareAnchor } from './sharer';

/**
 * Shared by both groups; the generator only holds its base address, so no case can affect another.
 */
const urls = new ShareUrlGenerator('https://kivo.app');

describe('ShareUrlGenerator', () => {
  it.each([
    ['profile', urls.getProfileShareUrl('anna'), 'https://kivo.app/profile/anna'],
    [
      'nickname with a space',
      urls.getProfileShareUrl('anna b'),
      'https://kivo.app/profile/anna%20b',
    ],
    ['nickname with a "/"', urls.getProfileShareUrl('a/b'), 'https://kivo.app/profile/a%2Fb'],
    [
      'nickname with "?", "#" and "&"',
      urls.getProfileShareUrl('x?y#z&w'),
      'https://kivo.app/profile/x%3Fy%23z%26w',
    ],
    [
      'nickname with an umlaut',
      urls.getProfileShareUrl('jürgen'),
      'https://kivo.app/profile/j%C3%BCrgen',
    ],
    ['product without variant', urls.getProductShareUrl(17), 'https://kivo.app/product/17'],
    [
      'product with variant',
      urls.getProductShareUrl(17, 3),
      'https://kivo.app/product/17?product-variant-id=3',
    ],
    ['video or live show', urls.getContentShareUrl(42), 'https://kivo.app/content/42'],
    [
      'domain written with a trailing "/"',
      new ShareUrlGenerator('https://kivo.app/').getContentShareUrl(1),
      'https://kivo.app/content/1',
    ],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected);
  });

  // NaN and 2.5 both fail the safe-integer check, and the error is thrown while the address is
  // being built, before a sheet could be involved.
  it('refuses an id that is no whole number rather than sharing a broken link', () => {
    expect(() => urls.getContentShareUrl(Number.NaN)).toThrow(RangeError);
    expect(() => urls.getProductShareUrl(1, 2.5)).toThrow(RangeError);
  });
});

describe('Sharer', () => {
  // A new fake for each test keeps recorded requests and a changed `result` from leaking into the
  // next one.
  function setup() {
    const service = new FakeShareService();
    return { service, sharer: new Sharer(urls, service) };
  }

  it('shares a content link with its name, anchored at the fallback without a laid-out box', async () => {
    const { service, sharer } = setup();
    // The button is not appended to the document, so `isConnected` is false and its box is not
    // even measured.
    const detached = document.createElement('button');
    await sharer.shareContent(detached, {
      contentId: 42,
      info: { name: 'Morning routine' } as never,
    });
    expect(service.requests).toEqual([
      {
        subject: 'Morning routine',
        url: 'https://kivo.app/content/42',
        anchor: fallbackShareAnchor,
      },
    ]);
  });

  it('anchors the sheet at the tapped control', async () => {
    const { service, sharer } = setup();
    const button = document.createElement('button');
    // Being connected is the first condition for using the control's own box.
    document.body.append(button);
    // The stub supplies a box with a size, since one of zero width and height would lead to the
    // fallback; `left` and `top` become `x` and `y`.
    button.getBoundingClientRect = () => ({ left: 10, top: 20, width: 30, height: 40 }) as DOMRect;
    await sharer.shareProduct(button, 'Lipstick', 17, 3);
    expect(service.requests[0]).toMatchObject({
      url: 'https://kivo.app/product/17?product-variant-id=3',
      anchor: { x: 10, y: 20, width: 30, height: 40 },
    });
    button.remove();
  });

  it.each([
    ['no id', { contentId: null, info: { name: 'x' } as never }],
    ['no name', { contentId: 1, info: null }],
  ])('fails on a content with %s and opens no sheet', async (_, content) => {
    const { service, sharer } = setup();
    // `shareContent` is async, so its errors arrive as a rejection rather than a direct throw.
    await expect(sharer.shareContent(null, content)).rejects.toThrow();
    expect(service.requests).toEqual([]);
  });

  it("passes the sheet's answer back unchanged", async () => {
    const { service, sharer } = setup();
    service.result = 'copied';
    expect(await sharer.shareBrandProfile(null, 'anna', 'anna')).toBe('copied');
  });

  it('shares an image alone, without subject or link', async () => {
    const { service, sharer } = setup();
    const file = new File(['x'], 'result.png', { type: 'image/png' });
    await sharer.shareSkinAnalysisResult(undefined, file);
    expect(service.requests).toEqual([{ files: [file], anchor: fallbackShareAnchor }]);
  });
});
