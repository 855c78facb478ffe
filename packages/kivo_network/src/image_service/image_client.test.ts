// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchTransport } from '../http/fetch_transport';
import { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { ImageClient } from './image_client';

setUpStandInClients();

describe('ImageClient.getImageUrl', () => {
  it.each([
    {
      base: 'http://backend.test/api',
      id: '352',
      url: 'http://backend.test/api/image-service/image/download?imageId=352',
    },
    {
      base: 'http://backend.test/api/',
      id: '352',
      url: 'http://backend.test/api/image-service/image/download?imageId=352',
    },
    {
      base: 'http://backend.test/api?x=1#f',
      id: 'a b&c',
      url: 'http://backend.test/api/image-service/image/download?imageId=a%20b%26c#f',
    },
    {
      base: 'http://backend.test',
      id: '7',
      url: 'http://backend.test/image-service/image/download?imageId=7',
    },
  ])('builds $url', ({ base, id, url }) => {
    // The third case shows which parts of the base survive: setting the search replaces "?x=1" but
    // keeps "#f", and the id "a b&c" is encoded to "a%20b%26c" so that its ampersand cannot start
    // another parameter.
    expect(new ImageClient(base).getImageUrl(id)).toBe(url);
  });

  it('fails for a base address that does not parse', () => {
    // The constructor only stores the text; parsing happens in getImageUrl, so the call has to sit
    // inside the function that expect runs.
    expect(() => new ImageClient('not an address').getImageUrl('1')).toThrow();
  });

  it('points at a picture the stand-in serves', async () => {
    const url = new ImageClient('http://backend.test/api').getImageUrl('352');
    // The base address is empty because getImageUrl already returns an absolute one.
    const http = new HttpClient({ baseUrl: '' }, new FetchTransport());
    const bytes = RestAnswer.bytes(await http.get(url, { responseType: 'bytes' }));
    // A PNG file carries these letters in bytes 1 to 3, after one non-text byte.
    expect(String.fromCharCode(...bytes.slice(1, 4))).toBe('PNG');
    await expect(
      http.get(new ImageClient('http://backend.test/api').getImageUrl('999')),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });
});
