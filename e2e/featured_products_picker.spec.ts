/*
 * Walks through the products picker: one product is added from its search result, one through its
 * product page, then a removal is undone and `Done` leads home. The strip of chosen products is
 * the state the steps share; its length goes 1, 2, 1, 2, so each step relies on the ones before
 * it.
 */
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test } from './stand_in';

test('the products picker adds a product at once, another through its page, and undoes a removal', async ({
  page,
}) => {
  await storeSession(page);
  // Opened on its address there is no form's selection: it starts empty.
  await page.goto('/home/live-metadata/add-products');
  await expect(page.getByRole('heading', { name: 'Featured Products', level: 1 })).toBeVisible();
  await expect(page.getByText(/Search for products you want to add/)).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('searchbox').fill('cream');
  const cream = page.getByRole('button', { name: 'Cloud Cream' });
  await expect(cream).toBeVisible();
  // `..` steps up to the parent of the product's name button, so the `Add` found is the one of the
  // same result.
  await cream.locator('..').getByRole('button', { name: 'Add' }).click();
  const strip = page.getByRole('list', { name: 'Featured Products' });
  await expect(strip.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('searchbox').fill('serum');
  const serum = page.getByRole('button', { name: 'Dew Drop Serum' });
  await expect(serum).toBeVisible();
  // This product is not added from the result: its button opens the product page in selection
  // mode, where `Add` returns to the picker.
  await serum.locator('..').getByRole('button', { name: 'Select variant' }).click();
  await expect(page).toHaveURL(/is-selection-mode=true/);
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(page).toHaveURL(/\/home\/live-metadata\/add-products$/);
  // The first product must have survived the trip to the other page, and the new one joins at the
  // end.
  await expect(strip.getByRole('listitem')).toHaveCount(2);
  await expect(strip.getByRole('listitem').nth(1)).toContainText('Dew Drop Serum');

  await strip.getByRole('listitem').first().getByRole('button', { name: 'Delete' }).click();
  await expect(strip.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(strip.getByRole('listitem')).toHaveCount(2);
  // Undo puts the product back in its old first place; appended at the end, it would follow the
  // serum and fail here.
  await expect(strip.getByRole('listitem').first()).toContainText('Cloud Cream');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
