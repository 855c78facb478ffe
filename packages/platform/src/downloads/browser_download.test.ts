import { describe, expect, it } from 'vitest';
import { handToBrowserDownloads } from './browser_download';

describe('handToBrowserDownloads', () => {
  it('clicks a download link named after the file and takes it away again', () => {
    const clicked: { href: string; download: string }[] = [];
    const body: unknown[] = [];
    const anchor = {
      href: '',
      download: '',
      rel: '',
      // Copies the values at the moment of the click, so an address or name assigned afterwards
      // would not count.
      click: () => clicked.push({ href: anchor.href, download: anchor.download }),
      remove: () => body.splice(body.indexOf(anchor), 1),
    };
    const document = {
      createElement: () => anchor,
      body: { append: (node: unknown) => body.push(node) },
    } as unknown as Document;

    handToBrowserDownloads(new File(['x'], 'any'), 'show.ics', document);

    // The blob address differs per run, so only its scheme is compared.
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'show.ics' }]);
    expect(body).toHaveLength(0);
  });
});
