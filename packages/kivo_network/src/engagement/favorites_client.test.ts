// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FavoriteContent } from '../model/favorite_content';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { FavoritesClient } from './favorites_client';

const backend = setUpStandInClients();
const { server, requests: recorder } = backend;

/**
 * Signing in comes before the clear, so recorder.last() can only find a request the test itself
 * makes.
 */
async function favoritesClient(): Promise<FavoritesClient> {
  const client = new FavoritesClient(await backend.signedInClient('mia'));
  recorder.clear();
  return client;
}

describe('FavoritesClient against the stand-in', () => {
  it.each<{ name: 'add' | 'remove'; contentId: number }>([
    { name: 'add', contentId: 105 },
    { name: 'remove', contentId: 104 },
  ])('$name posts the bare id and answers the favourite', async ({ name, contentId }) => {
    const client = await favoritesClient();

    const favorite = await client[name](contentId);

    expect(await recorder.last()).toEqual({
      method: 'POST',
      path: `/content-service/favorites/${name}`,
      query: {},
      body: contentId,
    });
    expect(favorite).toMatchObject({ contentId, username: 'mia@kivo.test' });
  });

  it('reads the empty answer of removing an unsaved content as a favourite without details', async () => {
    const client = await favoritesClient();

    expect(await client.remove(105)).toEqual(FavoriteContent.fromJson({}));
  });

  it('fails a text answer, as a record was asked for', async () => {
    server.use(http.post('*/api/content-service/favorites/add', () => HttpResponse.text('saved')));
    const client = await favoritesClient();

    // A text is not taken for an empty answer: add rejects here instead of falling back to the
    // favourite without details.
    await expect(client.add(105)).rejects.toThrow('expected an object');
  });
});
