/*
 * Opens the root address and expects the app's navigation root within 30 seconds, with neither the
 * error screen nor an uncaught page error.
 */
import { expect, test } from './fixtures';

test('the exported app loads and renders its root without the error screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('root-navigation')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Oops, something went wrong')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/screenshots/app-loads.png' });
  expect(errors).toEqual([]);
});
