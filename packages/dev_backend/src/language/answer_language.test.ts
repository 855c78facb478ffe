// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { languageOfHeader } from '#src/language/stand_in_language';

/**
 * The server and call() share this one store, so the token call() issues comes from the same store
 * the server was created with.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Nothing is carried over this reset: call() looks the user up and issues a new token for every
// request.
afterEach(() => store.reset());
afterAll(() => server.close());

const api = 'http://localhost/api';

/**
 * The body picks the method: without one the request is a GET, with one a POST, and an empty
 * object still counts as a body. A null language leaves the header out altogether.
 */
function call(path: string, language: string | null, body?: unknown): Promise<Response> {
  // The assertion needs the store to know this user name, also after the reset between tests.
  const user = store.findUserByUserName('mia@kivo.test')!;
  const headers: Record<string, string> = {
    authorization: `Bearer ${store.issueAccessToken(user)}`,
    'content-type': 'application/json',
  };
  if (language !== null) headers['accept-language'] = language;
  return fetch(`${api}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? null : JSON.stringify(body),
  });
}

type Json = Record<string, unknown> & { [key: string]: never | unknown };
/**
 * Follows the keys one by one, so at(json, 0, 'name') reads json[0].name. A missing step gives
 * undefined instead of throwing, so an answer of another shape fails at the comparison with the
 * expected text.
 */
const at = (value: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((node, key) => (node as Json | undefined)?.[key], value);

// Each answer read where a page shows it: the text in the request's language.
const answers: readonly {
  readonly what: string;
  readonly path: string;
  /**
   * Left out for the endpoints that are asked with GET.
   */
  readonly body?: unknown;
  readonly read: (json: unknown) => unknown;
  /**
   * The Record type requires all three languages, so an entry that lacks one does not type-check.
   */
  readonly texts: Readonly<Record<'en' | 'de' | 'es', string>>;
}[] = [
  {
    what: 'an interest of the tree',
    path: '/profile-service/profiles/interest/tree',
    // Found by its id, which stays the same while the name changes with the language.
    read: (json) => (json as Json[]).find((node) => node['id'] === 'nails')?.['name'],
    texts: { en: 'Nails', de: 'Nägel', es: 'Uñas' },
  },
  {
    what: 'a category',
    path: '/commerce-service/taxonomy/category-tree',
    body: { loadProductCount: false },
    read: (json) => at(json, 0, 'name'),
    texts: { en: 'Skincare', de: 'Hautpflege', es: 'Cuidado de la piel' },
  },
  {
    what: "an attribute's value",
    path: '/commerce-service/taxonomy/attributes',
    body: {},
    // The body is empty, but it has to be there for call() to send a POST.
    read: (json) => at(json, 0, 'values', 0, 'name'),
    texts: { en: 'Dry', de: 'Trocken', es: 'Seca' },
  },
  {
    what: "a skin parameter's title",
    path: '/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1',
    // This entry and the next two ask for the same session and read different parts of it:
    // results, details and tips.
    read: (json) => at(json, 'results', 0, 'title'),
    texts: { en: 'Oiliness', de: 'Fettigkeit', es: 'Oleosidad' },
  },
  {
    what: "a parameter's scale",
    path: '/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1',
    read: (json) => at(json, 'details', 0, 'scaleMinLabel'),
    texts: { en: 'Rough', de: 'Rau', es: 'Áspera' },
  },
  {
    what: 'a skin care tip',
    path: '/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1',
    read: (json) => at(json, 'skincareTips', 0, 'title'),
    texts: { en: 'Cleanse gently', de: 'Sanft reinigen', es: 'Limpia con suavidad' },
  },
  {
    what: 'a rotating tip',
    path: '/skin-analyzer-service/skinTips?next=1',
    read: (json) => at(json, 0, 'info', 'name'),
    texts: {
      en: 'Drink a glass of water with every meal.',
      de: 'Trink zu jeder Mahlzeit ein Glas Wasser.',
      es: 'Bebe un vaso de agua con cada comida.',
    },
  },
  {
    what: 'a personal make-up tip',
    path: '/skin-analyzer-service/skinTips/mua-tips?region=DE',
    // The region in the path stays DE for all three languages, so the English and Spanish cases
    // show that the text follows the header and not the region.
    read: (json) => at(json, 0, 'title'),
    texts: {
      en: 'Balanced proportions',
      de: 'Ausgewogene Proportionen',
      es: 'Proporciones equilibradas',
    },
  },
  {
    what: "a survey question's answer",
    path: '/skin-analyzer-service/question?type=ONBOARDING',
    read: (json) => at(json, 0, 'possibleAnswers', 0, 'info', 'name'),
    texts: { en: 'Hardly oily', de: 'Kaum fettig', es: 'Apenas grasa' },
  },
  {
    what: "a product's description",
    path: '/commerce-service/product/search',
    body: { productIds: [401] },
    read: (json) => at(json, 'items', 0, 'description'),
    texts: {
      en: 'A rich balm with oat milk for rough and sensitive skin.',
      de: 'Ein reichhaltiger Balsam mit Hafermilch für raue und empfindliche Haut.',
      es: 'Un bálsamo nutritivo con leche de avena para la piel áspera y sensible.',
    },
  },
  {
    what: "the option a bag line's variant differs by",
    path: '/commerce-service/cart',
    // Nothing here puts a line in the bag, so the store must already hold one for this user.
    read: (json) => at(json, 'items', 0, 'productVariant', 'options', 0, 'name'),
    texts: { en: 'Size', de: 'Größe', es: 'Tamaño' },
  },
  {
    what: "a shipping rate's title",
    path: '/commerce-service/checkout/additional-info',
    body: {
      shippingAddress: { city: 'Berlin', countryCode: 'DE' },
      lineItems: [{ productVariantId: 2011, quantity: 1 }],
    },
    // English and German share this word, so only the Spanish case can tell a translated title
    // from an untranslated one.
    read: (json) => at(json, 'additionalInfo', '1', 'shippingRates', 1, 'title'),
    texts: { en: 'Express', de: 'Express', es: 'Exprés' },
  },
  {
    what: 'a masterclass topic',
    path: '/content-service/masterclass-interest/query',
    body: {},
    read: (json) => at(json, 'items', 0, 'name'),
    texts: { en: 'Make-up', de: 'Make-up', es: 'Maquillaje' },
  },
];

describe('the language of the stand-in’s answers', () => {
  // Makes one test per entry and language. The first two values of each tuple fill the title, the
  // third carries the entry itself.
  it.each(
    answers.flatMap((answer) =>
      (['en', 'de', 'es'] as const).map((language) => [answer.what, language, answer] as const),
    ),
  )('answers %s in %s as the request asks', async (_what, language, answer) => {
    // The region is made up on purpose: languageOfHeader keeps only what stands before the hyphen,
    // so "de-XX" reads as "de".
    const response = await call(answer.path, `${language}-XX`, answer.body);
    expect(response.status).toBe(200);
    expect(answer.read(await response.json())).toBe(answer.texts[language]);
  });

  it('answers the default language without a header, and a category in the body’s language', async () => {
    const tree = await call('/profile-service/profiles/interest/tree', null);
    expect((await tree.json())[0]).toMatchObject({ id: 'nails', name: 'Nails' });
    // The header and the body disagree here, and the body's language has to win.
    const categories = await call('/commerce-service/taxonomy/category-tree', 'en', {
      language: 'es',
    });
    expect(at(await categories.json(), 0, 'name')).toBe('Cuidado de la piel');
  });

  // Without an offered list the default of all three languages applies. In the second row "fr" has
  // weight 1 but is not offered, so "de" at 0.9 beats "es" at 0.8. A weight of 0 drops a range
  // entirely. When nothing matches, the first offered language is the answer, which is "de" and
  // not "en" for the list ['de', 'es'].
  it.each([
    ['es-ES', undefined, 'es'],
    ['fr-FR,de;q=0.9,es;q=0.8', undefined, 'de'],
    ['es;q=0.5, de;q=0.9', undefined, 'de'],
    ['de;q=0, es', undefined, 'es'],
    ['fr-FR', undefined, 'en'],
    ['', undefined, 'en'],
    ['en-US,en;q=0.9', ['de', 'es'], 'de'],
    ['es-ES,es;q=0.9', ['de', 'es'], 'es'],
  ] as const)('reads "%s" (offered %o) as %s', (header, offered, expected) => {
    expect(languageOfHeader(header, offered)).toBe(expected);
  });
});
