/*
 * Drives the routine builder from its introduction through search, product editor, reordering and
 * deletion, and compares three views of the same routine: the rows on screen, the requests the app
 * sends and the steps the service holds. Each test stores a new account's session first, so no
 * routine carries over between tests. The helpers build on one another: the introduction opens the
 * builder, a search fills the cleanse phase, and its edit page lists the rows. Recording of
 * requests has to start before the actions it is to witness. Later tests refuse, lose or fail
 * requests to see what the app shows then.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeNewAccountSession, test } from './stand_in';

interface StoredStep {
  routineStepId: number;
  phase: string;
  /**
   * Only the order within a phase counts, not the starting number: products added get 1, 2, 3,
   * while a move renumbers the rows from 0.
   */
  position: number;
  morning: boolean;
  evening: boolean;
  info: { name: string };
  /**
   * Null for a product typed in by the member, and also for a search hit that has no product id.
   */
  productId: number | null;
}

/** What the app asked of the routine service, in order. */
function routineCalls(page: Page): Request[] {
  // The listener goes on pushing into this same array after it is returned. A test that wants a
  // fresh start therefore empties it with length = 0; a new array would stay empty.
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/routine-service/') && request.method() !== 'GET')
      calls.push(request);
  });
  return calls;
}

async function storedSteps(page: Page, authorization: Record<string, string>, phase: string) {
  const answer = await page.request.get('/api/routine-service/routine/', {
    headers: authorization,
  });
  const text = await answer.text();
  // An empty body counts as a routine without steps, since JSON.parse would throw on it; a body
  // that lacks the steps field gives an empty list too.
  const steps = text === '' ? [] : ((JSON.parse(text) as { steps: StoredStep[] }).steps ?? []);
  // Sorted by position, so callers compare the stored order whatever order the service answers in.
  // The filter makes a new array, which the sort may then change in place.
  return steps.filter((step) => step.phase === phase).sort((a, b) => a.position - b.position);
}

/**
 * Phases share button labels such as ADD PRODUCT, so a button is looked up inside its phase's
 * region; a page-wide lookup could match several and fail.
 */
const section = (page: Page, title: string) => page.getByRole('region', { name: title });

/**
 * Needs an account that has not been through the introduction yet. Afterwards discovery opens the
 * builder directly, and the wait for the onboarding address would fail.
 */
async function openBuilderThroughIntroduction(page: Page) {
  await page.goto('/discovery');
  await page.getByRole('button', { name: 'Routine Builder' }).click();
  await expect(page).toHaveURL(/\/discovery\/routine-builder-onboarding$/);
  await expect(page.getByRole('heading', { name: 'Add products to each step' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Personalize your routine' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await page.getByRole('button', { name: "Let's go!" }).click();
  await expect(page).toHaveURL(/\/discovery\/routine-builder$/);
  await expect(page.getByRole('heading', { name: 'My routine', level: 1 })).toBeVisible();
}

/** Picks the hits named, in order, then the own product typed, and adds them all. */
async function addToCleanse(page: Page, calls: Request[]) {
  await section(page, 'Cleanse').getByRole('button', { name: 'ADD PRODUCT' }).click();
  await expect(page).toHaveURL(/routine-builder-products-search\?phase=cleanse$/);
  const field = page.getByRole('searchbox', { name: 'Search products' });
  // The wait is set up before typing, or a quick request could pass unnoticed. The first search it
  // catches must already carry the whole word, so a search sent after the first letter would fail
  // the check below.
  const searched = page.waitForRequest('**/api/routine-service/product/search');
  await field.pressSequentially('clean');
  expect((await searched).postDataJSON()).toMatchObject({
    keyword: 'clean',
    phase: 'cleanse',
    pager: { firstResult: 0, pageSize: 8 },
  });
  const hits = page.getByRole('list', { name: 'Products' });
  await hits.getByRole('button', { name: 'Gentle Cleanser' }).click();
  // A picked hit leaves the list. Waiting for that makes sure the pick has registered before the
  // next one is clicked.
  await expect(hits.getByRole('button', { name: 'Gentle Cleanser' })).toHaveCount(0);
  await hits.getByRole('button', { name: 'Grandma Cleansing Oil' }).click();
  await expect(hits.getByRole('button', { name: 'Grandma Cleansing Oil' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  // An own product: described in the editor, kept as a chip until the selection is added.
  await field.fill('Night Balm');
  await page.getByRole('button', { name: 'Night Balm' }).click();
  await expect(page).toHaveURL(/routine-builder-product-update\?/);
  await expect(page.getByRole('textbox', { name: 'Product' })).toHaveValue('Night Balm');
  // Names match by substring unless exact is set, so without it a longer label such as Add
  // product(s) would fit as well.
  await page.getByRole('button', { name: 'Add product', exact: true }).click();
  await expect(page).toHaveURL(/routine-builder-products-search\?phase=cleanse$/);
  // Picking and describing products stores nothing yet; the steps go out with the button below.
  // Only PUT calls are counted because the search is recorded in the same list.
  expect(calls.filter((call) => call.method() === 'PUT')).toHaveLength(0);

  await page.getByRole('button', { name: 'Add product(s)' }).click();
  await expect(page).toHaveURL(/\/discovery\/routine-builder$/);
}

/** Picks the row up by its handle, moves it one up and drops it, as the keyboard does. */
async function moveUpByKeyboard(page: Page, name: string) {
  await page.getByRole('button', { name: `Product: ${name}`, exact: true }).focus();
  // Each key waits for the announcement of the one before: the drag measures its rows between.
  // The announcements name the product and its place, never the row's id.
  const announced = page.locator('[id^="DndLiveRegion"]');
  await page.keyboard.press('Space');
  // Over its own row first: only then has the drag measured the rows, and a key before it is lost.
  await expect(announced).toHaveText(new RegExp(`^${name} moved to position \\d of \\d\\.$`));
  // The pattern for a move fits the text before the arrow key as well as the one after it. Keeping
  // the old text lets the next check wait for a real change.
  const own = await announced.textContent();
  await page.keyboard.press('ArrowUp');
  // Over another row than its own.
  await expect(announced).not.toHaveText(own!);
  await expect(announced).toHaveText(new RegExp(`^${name} moved to position \\d of \\d\\.$`));
  await page.keyboard.press('Space');
  await expect(announced).toHaveText(new RegExp(`^${name} dropped at position \\d of \\d\\.$`));
}

/**
 * List items without an Edit button are left out, so the rows counted and compared are products
 * only.
 */
const names = (page: Page) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'Edit' }) });

/** A new account's cleanse phase with three products, open for editing. */
async function editThreeCleanseProducts(page: Page, nickname: string) {
  const authorization = await storeNewAccountSession(page, nickname);
  const calls = routineCalls(page);
  await openBuilderThroughIntroduction(page);
  await addToCleanse(page, calls);
  await section(page, 'Cleanse').getByRole('button', { name: 'EDIT' }).click();
  // A locator is looked up again at each use, so the rows returned here follow later moves,
  // deletions and reloads.
  const rows = names(page);
  // Given a list, toHaveText checks the number of rows and their order as well as each text.
  await expect(rows).toHaveText([/Gentle Cleanser/, /Grandma Cleansing Oil/, /Night Balm/]);
  return { authorization, rows };
}

test('the introduction leads to the builder, where a phase gets its products from the search', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'routine');
  const calls = routineCalls(page);
  await openBuilderThroughIntroduction(page);
  await expect(page.getByText('Add your favorite products to each step')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await addToCleanse(page, calls);
  const cleanse = section(page, 'Cleanse');
  await expect(cleanse.getByRole('button', { name: 'EDIT' })).toBeVisible();
  for (const name of ['Gentle Cleanser', 'Grandma Cleansing Oil', 'Night Balm'])
    await expect(cleanse.getByText(name)).toBeVisible();
  const puts = calls.map((call) => call.postDataJSON() as StoredStep);
  // The first recorded call is the search, whose body is no step, so it is dropped. The three left
  // must come in the order picked, at positions 1 to 3; of the two hits only Gentle Cleanser has a
  // product id.
  expect(puts.slice(1).map((step) => [step.info.name, step.position, step.productId])).toEqual([
    ['Gentle Cleanser', 1, 501],
    ['Grandma Cleansing Oil', 2, null],
    ['Night Balm', 3, null],
  ]);
  expect(await storedSteps(page, authorization, 'cleanse')).toHaveLength(3);

  // After a reload nothing is left of the page's own state, so the product shown must come from
  // the stored routine.
  await page.reload();
  await expect(section(page, 'Cleanse').getByText('Night Balm')).toBeVisible();
  // The introduction is done: discovery opens the builder itself.
  await page.goto('/discovery');
  await page.getByRole('button', { name: 'Routine Builder' }).click();
  await expect(page).toHaveURL(/\/discovery\/routine-builder$/);
});

test('a phase is reordered by mouse and keyboard and a product deleted, in order at the stand-in, after a reload too', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'reorder');
  const calls = routineCalls(page);
  await openBuilderThroughIntroduction(page);
  await addToCleanse(page, calls);
  // Drops the calls made while adding, so that the list compared further down holds the moves
  // alone.
  calls.length = 0;

  await section(page, 'Cleanse').getByRole('button', { name: 'EDIT' }).click();
  await expect(page).toHaveURL(/routine-builder-products\?phase=cleanse$/);
  const rows = names(page);
  await expect(rows).toHaveText([/Gentle Cleanser/, /Grandma Cleansing Oil/, /Night Balm/]);
  await expectNoSeriousAxeViolations(page);

  // The first row dragged below the last by mouse.
  const first = await rows.nth(0).boundingBox();
  // Both boxes are measured before the button goes down, because rows may shift during the drag.
  const last = await rows.nth(2).boundingBox();
  await page.mouse.move(first!.x + 100, first!.y + first!.height / 2);
  await page.mouse.down();
  // A short move of 10 pixels comes first and then the long one, both in steps, so the drag
  // receives a run of pointer events and not one jump. With a first row at y 200 and 60 high, the
  // pointer goes from 230 to 240, then to 10 below the middle of the last row.
  await page.mouse.move(first!.x + 100, first!.y + first!.height / 2 + 10, { steps: 3 });
  await page.mouse.move(last!.x + 100, last!.y + last!.height / 2 + 10, { steps: 10 });
  await page.mouse.up();
  await expect(rows).toHaveText([/Grandma Cleansing Oil/, /Night Balm/, /Gentle Cleanser/]);
  // The rows on screen may change before the requests have been answered, so the stored order is
  // polled until it agrees.
  await expect
    .poll(async () => (await storedSteps(page, authorization, 'cleanse')).map((s) => s.info.name))
    .toEqual(['Grandma Cleansing Oil', 'Night Balm', 'Gentle Cleanser']);

  // Night Balm moved up by keyboard.
  await moveUpByKeyboard(page, 'Night Balm');
  await expect(rows).toHaveText([/Night Balm/, /Grandma Cleansing Oil/, /Gentle Cleanser/]);
  await expect
    .poll(async () => (await storedSteps(page, authorization, 'cleanse')).map((s) => s.info.name))
    .toEqual(['Night Balm', 'Grandma Cleansing Oil', 'Gentle Cleanser']);
  // Each move's steps went out one after another, the first move's before the second's.
  expect(
    calls.map((call) => {
      // Only steps whose position changed are sent. The first move turns 2, 3, 1 into 0, 1, 2,
      // which is three calls; the second swaps Night Balm and Grandma Cleansing Oil, and Gentle
      // Cleanser stays at 2 without a call.
      const step = call.postDataJSON() as StoredStep;
      return [step.info.name, step.position];
    }),
  ).toEqual([
    ['Grandma Cleansing Oil', 0],
    ['Night Balm', 1],
    ['Gentle Cleanser', 2],
    ['Night Balm', 0],
    ['Grandma Cleansing Oil', 1],
  ]);

  await page.getByRole('button', { name: 'Delete this product: Grandma Cleansing Oil' }).click();
  await expect(page.getByRole('dialog', { name: 'Delete this product' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Yes, remove it' }).click();
  await expect(rows).toHaveText([/Night Balm/, /Gentle Cleanser/]);
  const deleted = calls.at(-1)!;
  expect(deleted.method()).toBe('DELETE');
  // A deletion sends the step's id and nothing else, whereas a save sends the whole step.
  expect(Object.keys(deleted.postDataJSON() as object)).toEqual(['routineStepId']);

  await page.reload();
  await expect(rows).toHaveText([/Night Balm/, /Gentle Cleanser/]);
  // The back arrow hands the routine to the builder.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/discovery\/routine-builder$/);
  await expect(section(page, 'Cleanse').getByText('Grandma Cleansing Oil')).toHaveCount(0);
});

test('the product editor saves only the field that changed', async ({ page }) => {
  const authorization = await storeNewAccountSession(page, 'editor');
  const calls = routineCalls(page);
  await openBuilderThroughIntroduction(page);
  await addToCleanse(page, calls);
  // The complete step as stored before the edit, used below both for its id in the address and as
  // the measure of what may change.
  const before = (await storedSteps(page, authorization, 'cleanse'))[0]!;
  calls.length = 0;

  await section(page, 'Cleanse')
    .getByRole('button', { name: 'Gentle Cleanser', exact: true })
    .click();
  await expect(page).toHaveURL(new RegExp(`step-id=${before.routineStepId}`));
  await expect(page.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
  // Opened on its address alone, the editor finds the step in the member's routine.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Product' })).toHaveValue('Gentle Cleanser');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('checkbox', { name: 'Evening' }).check();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page).toHaveURL(/\/discovery\/routine-builder$/);

  expect(calls).toHaveLength(1);
  // The request carries the whole step, not just the edited field, so every other value has to
  // equal what was stored. A field lost or reset by the form would show up here.
  expect(calls[0]!.postDataJSON()).toEqual({ ...before, evening: true });
  const after = (await storedSteps(page, authorization, 'cleanse'))[0]!;
  expect(after).toMatchObject({ evening: true, position: 1, productId: 501 });
  await expect(
    section(page, 'Cleanse').getByRole('button', { name: 'Evening: Gentle Cleanser' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a refused save, delete and move each say so; the form keeps what was typed and the rows stay as stored', async ({
  page,
}) => {
  const { authorization, rows } = await editThreeCleanseProducts(page, 'refusedstep');
  // Refusal starts only once the three products are in place, since adding them saves steps as
  // well. Reading the routine still works meanwhile, and the check of the stored names relies on
  // that.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/routine-service/routine/step/'] },
  });
  const message = page.getByText('Something went wrong, please try again.');

  await page.getByRole('button', { name: 'Delete this product: Night Balm' }).click();
  await page.getByRole('button', { name: 'Yes, remove it' }).click();
  await expect(message).toBeVisible();
  await expect(rows).toHaveText([/Gentle Cleanser/, /Grandma Cleansing Oil/, /Night Balm/]);
  // The message has to be gone before the next refusal, or the old one would satisfy the next
  // check. The longer timeout gives it time to disappear.
  await expect(message).toHaveCount(0, { timeout: 10_000 });

  // The refused move puts the rows back as stored.
  await moveUpByKeyboard(page, 'Night Balm');
  await expect(message).toBeVisible();
  await expect(rows).toHaveText([/Gentle Cleanser/, /Grandma Cleansing Oil/, /Night Balm/]);
  await expect(message).toHaveCount(0, { timeout: 10_000 });

  await page.getByRole('button', { name: 'Edit' }).first().click();
  const name = page.getByRole('textbox', { name: 'Product' });
  await name.fill('Gentle Cleanser Plus');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(message).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
  await expect(name).toHaveValue('Gentle Cleanser Plus');
  // The new name lives in the form alone; the service still holds the old one.
  expect((await storedSteps(page, authorization, 'cleanse')).map((s) => s.info.name)).toEqual([
    'Gentle Cleanser',
    'Grandma Cleansing Oil',
    'Night Balm',
  ]);

  // An empty list lifts the refusal. Saving again without typing shows that the form kept a value
  // it can still send.
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(rows).toHaveText([/Gentle Cleanser Plus/, /Grandma Cleansing Oil/, /Night Balm/]);
});

test('a product deleted as its answer is lost leaves the phase', async ({ page }) => {
  const { authorization, rows } = await editThreeCleanseProducts(page, 'loststep');
  // The service deletes it; its answer never reaches the phone.
  await page.route(/\/routine-service\/routine\/step\/$/, async (route) => {
    // Saves to the same address pass through untouched; only the deletion loses its answer.
    if (route.request().method() !== 'DELETE') return route.fallback();
    // Fetching carries the request out at the service, and aborting afterwards makes the page see
    // a network failure. Aborting alone would leave the product stored.
    await route.fetch();
    await route.abort('failed');
  });
  await page.getByRole('button', { name: 'Delete this product: Night Balm' }).click();
  await page.getByRole('button', { name: 'Yes, remove it' }).click();
  await expect(rows).toHaveText([/Gentle Cleanser/, /Grandma Cleansing Oil/]);
  // The app sees a failed call although the product is gone, so neither the row nor an error
  // message may remain.
  await expect(page.getByText('Something went wrong, please try again.')).toHaveCount(0);
  expect((await storedSteps(page, authorization, 'cleanse')).map((s) => s.info.name)).toEqual([
    'Gentle Cleanser',
    'Grandma Cleansing Oil',
  ]);
});

test('a routine page opened without its phase goes to the builder', async ({ page }) => {
  await storeNewAccountSession(page, 'nophase');
  // The address does name a phase, but exfoliate is not one this page opens, so it is treated like
  // a missing one.
  await page.goto('/discovery/routine-builder-products?phase=exfoliate');
  await expect(page).toHaveURL(/\/discovery\/routine-builder$/);
  await expect(page.getByRole('heading', { name: 'My routine', level: 1 })).toBeVisible();
});

test('a routine that cannot be read shows the error view, and its retry reads it', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'failing');
  let failing = true;
  // The handler reads the flag at each request, so flipping it switches between a 503 and the real
  // answer without changing the route. The pattern ends at routine/, which leaves the calls for
  // single steps alone.
  await page.route('**/api/routine-service/routine/', (route) =>
    failing ? route.fulfill({ status: 503, body: '{}' }) : route.fallback(),
  );
  await page.goto('/discovery/routine-builder-products?phase=treat');
  await expect(page.getByRole('alert')).toContainText('Unexpected interruption.');
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Add product' })).toBeVisible();

  // Raised again before the navigation, because the builder reads the routine as it loads and must
  // meet the failure on its own page too.
  failing = true;
  await page.goto('/discovery/routine-builder');
  await expect(page.getByRole('alert')).toContainText('Unexpected interruption.');
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(section(page, 'Treat').getByRole('button', { name: 'ADD PRODUCT' })).toBeVisible();
});

test.describe('on a Spanish phone', () => {
  // Applies to this group only; the browser then reports Spanish as its language, and the tests
  // outside keep their own.
  test.use({ locale: 'es-ES' });

  test('a routine that cannot be read says so in Spanish', async ({ page }) => {
    await storeNewAccountSession(page, 'failing-es');
    await page.route('**/api/routine-service/routine/', (route) =>
      route.fulfill({ status: 503, body: '{}' }),
    );
    for (const address of [
      '/discovery/routine-builder',
      '/discovery/routine-builder-products?phase=treat',
    ]) {
      await page.goto(address);
      const error = page.getByRole('alert');
      await expect(error.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      // Checked next to the Spanish button, so that an English sentence left in the same alert
      // does not go unnoticed.
      await expect(error).not.toContainText('Something went wrong');
    }
  });
});
