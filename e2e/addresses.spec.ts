/*
 * Drives the shipping address page through adding, deleting and undoing, with the service's
 * answers lost or the network gone in between. Sessions come from storeSession or
 * storeNewAccountSession; the headers the latter returns let a test ask the service directly what
 * is stored, apart from what the page shows. Lost answers are staged by a route handler that lets
 * the request through and then drops the reply. Route handlers and the page clock have to be in
 * place before the step they affect, and a deletion is settled only when its undo window ends or
 * the page is left.
 */
import { expectNoSeriousAxeViolations } from './accessibility';
import { savedShippingAddress } from './checkout_steps';
import { stopPageClock } from './page_clock';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

const shippingAddresses = '/my-profile/settings/shipping-address';

test('a US shipping address is added through a suggestion, then deleted and the deletion undone', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto(shippingAddresses);
  await expect(page.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
  // Without a stored address the form is on the page; with some, behind the add row.
  const add = page.getByRole('button', { name: 'Add new shipping address' });
  const firstName = page.getByPlaceholder('First name');
  // Settles which of the two layouts was drawn before the next line asks, because isVisible
  // answers at once without waiting. Skipped, a slow list would read as "no add row" and the form
  // would stay closed.
  await expect(add.or(firstName)).toBeVisible();
  if (await add.isVisible()) await add.click();
  await expect(
    page.getByLabel('Shipping Address').getByText('United States of America'),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await firstName.fill('Leo');
  await page.getByPlaceholder('Last name').fill('Brandt');
  await page.getByPlaceholder('Address', { exact: true }).fill('100 Congr');
  // Choosing the suggestion is what fills city, state and ZIP code; the test types none of them,
  // so the three values below prove the choice was applied.
  await page.getByRole('button', { name: /100 Congress Avenue/ }).click();
  await expect(page.getByPlaceholder('City')).toHaveValue('Austin');
  await expect(page.getByPlaceholder('State')).toHaveValue('Texas');
  await expect(page.getByPlaceholder('ZIP Code')).toHaveValue('78701');
  await page.getByPlaceholder('Phone number').fill('+1 512 555 0100');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Save' }).click();

  const card = page.getByText('100 Congress Avenue, ').first();
  await expect(card).toBeVisible();
  // The pattern is anchored at its end, so a save that moved on to a sub-page or added a query
  // would fail here.
  await expect(page).toHaveURL(new RegExp(`${shippingAddresses}$`));
  await expect(page.getByText('Austin, TX 78701').first()).toBeVisible();

  // Takes the last Delete button as the new address's own, which relies on a saved address being
  // listed at the end when the account already has others.
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(page.getByText('You successfully deleted this address')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // The undo has to be tapped while the row is still up, so the scan above spends part of the same
  // five seconds.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('You successfully deleted this address')).toBeHidden();
  await expect(card).toBeVisible();
  // Nothing was sent: the address is still stored after a reload.
  await page.reload();
  await expect(page.getByText('100 Congress Avenue, ').first()).toBeVisible();
});

test('an address saved as its answer is lost is taken as saved, and stored once', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'lostaddress');
  await page.goto(shippingAddresses);
  await page.getByPlaceholder('First name').fill('Nora');
  await page.getByPlaceholder('Last name').fill('Weiss');
  await page.getByPlaceholder('Address', { exact: true }).fill('Hauptstr');
  await page.getByRole('button', { name: /Hauptstraße 12/ }).click();
  // A filled ZIP code shows that the suggestion has been applied; saving earlier could send an
  // incomplete address.
  await expect(page.getByPlaceholder('ZIP Code')).toHaveValue('10115');
  // The service stores it; its answer never reaches the phone.
  await page.route('**/api/commerce-service/addresses/create', async (route) => {
    // Fetching first lets the service carry out the creation; aborting afterwards makes the page
    // see a network failure. Aborting alone would test a request that never arrived.
    await route.fetch();
    await route.abort('failed');
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Hauptstraße 12, ').first()).toBeVisible();
  // Checked after the address is on the page, since a count of zero would also pass before any
  // message had time to appear.
  await expect(page.getByTestId('styled-snack-bar')).toHaveCount(0);
  const answer = await page.request.post('/api/commerce-service/addresses/query', {
    headers: auth,
    data: { pager: { firstResult: 0, pageSize: 20 } },
  });
  // Asks the service rather than the page: had the page answered the lost reply by creating the
  // address again, two items would be stored here while the list might still look right.
  expect(((await answer.json()) as { items: unknown[] }).items).toHaveLength(1);
});

test('an address deleted as its answer is lost is taken as deleted, with no word of a failure', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'lostdeletion');
  await savedShippingAddress(page, auth);
  // The service deletes it; its answer never reaches the phone.
  await page.route(/\/api\/commerce-service\/addresses\/\?key=\d+$/, async (route) => {
    // Other methods on the same address pass on untouched, so the deletion alone loses its answer.
    if (route.request().method() !== 'DELETE') return route.fallback();
    await route.fetch();
    await route.abort('failed');
  });
  await page.goto(shippingAddresses);
  const card = page.getByText('Torstraße 5, ').first();
  await expect(card).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(page.getByText('You successfully deleted this address')).toBeVisible();
  // Sent once its five seconds of undo are over.
  await expect(page.getByText('You successfully deleted this address')).toBeHidden({
    timeout: 15_000,
  });
  // The row's end is when the deletion goes out and its answer is lost, so these checks come after
  // it. A page that took the lost answer for a failure would bring the card back, show the error
  // or offer the undo again.
  await expect(card).toBeHidden();
  await expect(page.getByText('Something went wrong, please try again.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
});

test('an address deletion is sent when the page is left within its five seconds', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'leaveaddress');
  await savedShippingAddress(page, auth);
  // Counts the addresses the service holds. It goes through page.request, so it works with the
  // page's clock stopped and after the page has been left.
  const stored = async () => {
    const answer = await page.request.post('/api/commerce-service/addresses/query', {
      headers: auth,
      data: { pager: { firstResult: 0, pageSize: 20 } },
    });
    return ((await answer.json()) as { items: unknown[] }).items.length;
  };
  // Installed before the page loads, so the timers the page sets from its start on are under the
  // test's control.
  await page.clock.install();
  await page.goto(shippingAddresses);
  const remove = page.getByRole('button', { name: 'Delete' }).last();
  // Stopped once the list is drawn (its rows come in timers of their own): the undo window's
  // timer cannot fire, so only leaving the page sends the deletion.
  await expect(remove).toBeVisible();
  await stopPageClock(page);
  await remove.click();
  await expect(page.getByText('You successfully deleted this address')).toBeVisible();
  await page.goto('/home');
  // Polled because the request goes out while the page is being left and may reach the service
  // after the next page has loaded.
  await expect.poll(stored).toBe(0);
});

test('without a saved address the form shows in view, its first field above the fold', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'shipping');
  await page.goto(shippingAddresses);
  const firstName = page.getByPlaceholder('First name');
  await expect(firstName).toBeInViewport();
  const box = await firstName.boundingBox();
  // toBeInViewport is content with a partly visible field, so the lower edge is measured too. In a
  // viewport 740 px high, a field at y 700 and 56 px tall would pass the first check but end at
  // 756 and fail here.
  expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // A scroll position of zero rules out that the page scrolled down to bring the field into view.
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
});

test('a new address saved while the network is gone stays in the form and is saved on retry', async ({
  page,
  context,
}) => {
  await storeNewAccountSession(page, 'dropaddress');
  await page.goto(shippingAddresses);
  const firstName = page.getByPlaceholder('First name');
  await firstName.fill('Nora');
  await page.getByPlaceholder('Last name').fill('Weiss');
  await page.getByPlaceholder('Address', { exact: true }).fill('Hauptstr');
  await page.getByRole('button', { name: /Hauptstraße 12/ }).click();
  await expect(page.getByPlaceholder('City')).toHaveValue('Berlin');

  // The network is gone for ten seconds from the tap on.
  await context.setOffline(true);
  // Taken before the tap, so the time spent waiting for the error counts towards the ten seconds:
  // an error after 1.2 s leaves 8.8 s to wait. Math.max keeps the wait at zero if more than ten
  // seconds have already gone.
  const dropped = Date.now();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await page.waitForTimeout(Math.max(0, 10_000 - (Date.now() - dropped)));
  // The typed name and the city filled by the suggestion both have to outlast the failure, because
  // the retry below fills in nothing again.
  await expect(firstName).toHaveValue('Nora');
  await expect(page.getByPlaceholder('City')).toHaveValue('Berlin');
  await context.setOffline(false);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Hauptstraße 12, ').first()).toBeVisible();
  await page.reload();
  // After a reload the list no longer rests on what the form left on the page. Exactly one match
  // means that the failed attempt and the retry together stored a single address.
  await expect(page.getByText('Hauptstraße 12, ')).toHaveCount(1);
});
