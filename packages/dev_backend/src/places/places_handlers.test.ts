// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendStore } from '#src/store';
import { createDevBackendServer } from '#src/node';
import { standInPlacesPath } from '#src/places/places_handlers';

const server = createDevBackendServer(new DevBackendStore());
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

/**
 * Returns the body without looking at the HTTP status: these services answer 200 even when nothing
 * is found, and say so in the JSON.
 */
async function ask(operation: string, query: Record<string, string>) {
  const search = new URLSearchParams(query).toString();
  const answer = await fetch(
    `http://localhost${standInPlacesPath}/maps/api/${operation}?${search}`,
  );
  return (await answer.json()) as Record<string, unknown>;
}

describe('the stand-in maps services', () => {
  it('suggests the addresses of the asked country whose words the input begins', async () => {
    // "100" begins the house number and "cong" begins "Congress", so Austin matches. The other
    // American address has the zip 10118, which "100" does not begin.
    const us = await ask('place/autocomplete/json', {
      input: '100 cong',
      components: 'country:US',
    });
    const de = await ask('place/autocomplete/json', {
      input: '100 cong',
      components: 'country:DE',
    });
    expect(us['predictions']).toEqual([
      expect.objectContaining({ place_id: 'stand-in-us-austin' }),
    ]);
    expect(de['predictions']).toEqual([]);
  });

  it('answers the details of a suggestion and nothing for an unknown place', async () => {
    const found = await ask('place/details/json', { place_id: 'stand-in-de-berlin' });
    // A body without a "result" key is how an unknown id shows itself here.
    const missing = await ask('place/details/json', { place_id: 'nowhere' });
    expect(found['result']).toMatchObject({
      formatted_address: 'Hauptstraße 12, 10115 Berlin, Germany',
    });
    expect(missing['result']).toBeUndefined();
  });

  // In the second row "999" begins no word of any address, so the full match fails. "congress" is
  // then found in Austin's street, and Austin stands before New York in the list, which shares
  // only "avenue".
  it.each([
    ['a whole address', '100 Congress Avenue, Austin, Texas, 78701, US', false],
    ['an address with the street only', '999 Congress Avenue, Boston', true],
  ])('geocodes %s', async (_, address, partial) => {
    const answer = await ask('geocode/json', { address, components: 'country:US' });
    const results = answer['results'] as { partial_match?: boolean }[];
    expect(results).toHaveLength(1);
    // A full match carries no partial_match key at all, as JSON drops undefined values, hence the
    // fallback to false.
    expect(results[0]!.partial_match ?? false).toBe(partial);
  });
});
