import type { TradeRecord } from '../simulator/control';
import { expect, simulatorControl, type Locator, type Page } from './fixtures';
import { openRestoredApp, UID, type RestoreOptions } from './restoredAccount';

// Steps of the browser tests that work on the restored account's Trade tab.

const control = simulatorControl();

/** Restores the account, opens the app and goes to the Trade tab. */
export async function openTradeTab(page: Page, options: RestoreOptions = {}): Promise<void> {
  await openRestoredApp(page, options);
  await page.getByTestId('tab-trade').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
}

/** Presses the target with the mouse for longer than a pressable's long-press delay. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The restored account's trade records as the simulated service holds them. */
export async function serverTrades(): Promise<TradeRecord[]> {
  return (await control.account(UID)).trades.map((t) => t.value);
}

/** Restores the account, opens the app and the new-order ticket of `symbol` from its Quotes row. */
export async function openTicket(page: Page, symbol: string): Promise<void> {
  await openRestoredApp(page);
  await expect(page.getByTestId(`quote-row-${symbol}`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`quote-row-${symbol}`).click();
  await page.getByTestId('sheet-New Order').click();
  await expect(page.getByTestId('new-order-screen')).toBeVisible();
  // The ticket's prices come from the quote frames.
  await expect(page.getByTestId('buy-price')).toHaveText(/^at \d+\.\d+$/, { timeout: 10_000 });
}
