import { expect, test } from './fixtures';

test('typing a reference fills the Track group and a result leads to its tracking address', async ({
  openApp,
}) => {
  const page = await openApp('#!/Home');
  await page.locator('#searchInput').click();
  await page.keyboard.type('ONZ44');

  const results = page.locator('#searchResults');
  await expect(results.getByText('Track', { exact: true })).toBeVisible();
  const shipment = results.getByText('ONZ4471203', { exact: true });
  await expect(shipment).toBeVisible();
  await expect(results.getByText('No Documents Found')).toHaveCount(0);

  await shipment.click();
  await expect(page).toHaveURL(/#!\/TrackSearch\/TSNZS\/ONZ4471203$/);
});

test('a reference nobody knows ends in "No Documents Found" with the query shown as text', async ({
  openApp,
}) => {
  const page = await openApp('#!/Home');
  await page.locator('#searchInput').click();
  await page.keyboard.type('<b>zz(0*[');
  const results = page.locator('#searchResults');
  await expect(results.getByText('No Documents Found')).toBeVisible();
  await expect(results.getByText('Matching text "<b>zz(0*["')).toBeVisible();
  await expect(results.locator('b')).toHaveCount(0);
});
