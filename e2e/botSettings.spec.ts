/*
 * Changes settings at two levels and checks that they agree: a bulk save for all BUY bots, then
 * the settings of one pair, which must start from the bulk values. Each save is confirmed on the
 * screen and then read back from the simulated service. The pair is visited twice, before and
 * after its bot is started directly at the service, because the screen has to load again to see
 * that the bot runs. The two helpers begin at the Trade tab, so open screens are closed before
 * they are used again.
 */
import { expect, simulatorControl, test, type Page } from './fixtures';
import { HEDGE_KEY, startBot } from './hedgeBots';
import { openRestoredApp } from './restoredAccount';

// The bot settings against the simulated hedge-bot service: all BUY bots changed from AI
// Trading's settings icon, then one pair's settings opened from its bot page, first on a stopped
// bot and then on a running one, whose Lot Size field is read-only while its minus and plus still step it.

const control = simulatorControl();
const shots = 'test-output/screenshots';

async function openAiTrading(page: Page) {
  await page.getByTestId('tab-trade').click();
  const trade = page.getByTestId('trade-screen');
  await expect(trade).toBeVisible();
  await trade.getByTestId('header-ai-logo').click();
  const ai = page.getByTestId('ai-trading-screen');
  // Waits for the pair list, not just the screen, so that callers can click a row or a header icon
  // straight away.
  await expect(ai.getByTestId('pair-item-EURUSD-0')).toBeVisible({ timeout: 15_000 });
  return ai;
}

/** From AI Trading, the EURUSD bot page, then its settings. */
async function openPairSettings(page: Page) {
  const ai = await openAiTrading(page);
  await ai.getByTestId('pair-item-EURUSD-0').click();
  const botPage = page.getByTestId('trade-config-screen');
  await expect(botPage).toBeVisible();
  await botPage.getByTestId('bot-page-edit-settings').click();
  const settings = page.getByTestId('trade-settings-fx-screen');
  await expect(settings).toBeVisible({ timeout: 10_000 });
  // The confirm button is enabled once the settings have loaded, so callers get a screen whose
  // values can be read.
  await expect(settings.getByTestId('settings-confirm')).toBeEnabled();
  return settings;
}

test.beforeEach(async () => {
  await control.reset();
});

test('bot settings: all BUY bots changed with a new ladder, then one pair shows them and makes its Lot Size field read-only once its bot runs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openRestoredApp(page, { symbols: ['EURUSD', 'XAUUSD'] });

  const ai = await openAiTrading(page);
  await ai.getByTestId('header-bot-settings').click();
  const bulk = page.getByTestId('trade-settings-screen');
  await expect(bulk.getByTestId('settings-title')).toHaveText('Modify All Trade Settings');
  // Confirm waits for the first load's answer.
  await expect(bulk.getByTestId('settings-confirm')).toBeEnabled({ timeout: 10_000 });

  await bulk.getByTestId('settings-side-buy').click();
  // Changing the side loads that side's values. Typing before they arrive could have the input
  // replaced by the answer, so the test waits for both the loading sign and the button.
  await expect(bulk.getByTestId('settings-loading')).toHaveCount(0);
  await expect(bulk.getByTestId('settings-confirm')).toBeEnabled();
  await expect(bulk.getByTestId('settings-margin-limit')).toHaveValue('4');
  await bulk.getByTestId('settings-lot').fill('0.05');
  await bulk.getByTestId('settings-margin-limit').fill('7');
  await expect(bulk.getByTestId('settings-field-start_bot_variation')).toHaveValue('0.5');
  // The field and its caption show the same setting in two units: 0.5 in the field reads as 5
  // Points.
  await expect(bulk.getByTestId('settings-points-start_bot_variation')).toHaveText('5 Points');
  await page.screenshot({ path: `${shots}/bot-settings-bulk.png` });

  await bulk.getByTestId('settings-margin-link').click();
  const ladder = page.getByTestId('settings-margin-page');
  // Indexes start at zero, so caption 6 belongs to the 7th call, the last one under the limit of 7
  // typed just before.
  await expect(ladder.getByTestId('ladder-caption-6')).toHaveText('7th Call');
  await expect(ladder.getByTestId('ladder-drop-4')).toHaveValue('4.5');
  await ladder.getByTestId('ladder-drop-0').fill('15');
  await ladder.getByTestId('ladder-ratio-0').fill('2');
  await page.screenshot({ path: `${shots}/bot-settings-ladder.png` });
  await ladder.getByTestId('ladder-confirm').click();
  // Coming back from the ladder must not reload the form: the lot typed earlier is not saved yet
  // and would be lost.
  await expect(bulk.getByTestId('settings-lot')).toHaveValue('0.05');

  await bulk.getByTestId('settings-confirm').click();
  await expect(page.getByText('Settings updated for all buy bots')).toBeVisible();
  await expect(page.getByTestId('trade-settings-screen')).toHaveCount(0);
  const { sides, saves } = await control.hedgeSettings(HEDGE_KEY);
  // The ladder is saved as comma-separated lists. Only the first entry of each was edited, to 15
  // and 2; the others keep their values, such as the 4.5 seen at index 4. The lists have eight
  // entries although the limit is 7.
  expect(sides['Forex|buy']).toMatchObject({
    first_buy_in_amount: '0.05',
    margin_callback_limit: '7',
    margin_call_drop: '15,20,30,40,4.5,5,8,10',
    margin_buy_in_ratio: '2,2,3,4,1,1,1,1',
  });
  // Nothing may be written for the side that was not chosen.
  expect(sides['Forex|sell']).toBeUndefined();
  // The whole list is compared, so the confirm must have led to exactly one save.
  expect(saves).toEqual([expect.objectContaining({ page: 'modify_all', side: 'buy', type: 'one-shot' })]);

  // The bulk screen lives in the Quotes tab's stack: it goes back to the quotes list.
  await expect(page.getByTestId('quotes-screen')).toBeVisible();

  // The pair's own settings hold the BUY change; nothing is locked on a stopped bot.
  let settings = await openPairSettings(page);
  await expect(settings.getByTestId('settings-title')).toContainText('( BUY )');
  await expect(settings.getByTestId('settings-lot')).toHaveValue('0.05');
  await expect(settings.getByTestId('settings-margin-limit')).toHaveValue('7');
  await expect(settings.getByTestId('settings-lot')).toBeEditable();
  await page.screenshot({ path: `${shots}/bot-settings-pair.png` });
  // Three steps back, from the settings to the bot page, to AI Trading and to the Trade tab, undo
  // the way openPairSettings came, so that it can be used again below.
  await settings.getByTestId('settings-back').click();
  await page.getByTestId('trade-config-screen').getByTestId('header-back').click();
  await page.getByTestId('ai-trading-screen').getByTestId('header-back').click();

  // The bot is started at the service and not through the app, so the app learns of it only when
  // the pair's page is opened again.
  await startBot('EURUSD', 'BUY');
  settings = await openPairSettings(page);
  await expect(settings.getByTestId('settings-lot')).toHaveValue('0.05');
  await expect(settings.getByTestId('settings-lot')).not.toBeEditable();
  await expect(settings.getByTestId('settings-margin-limit')).not.toBeEditable();
  // The lock covers some fields only: this one can still be edited while the bot runs.
  await expect(settings.getByTestId('settings-field-start_bot_rej')).toBeEditable();
  // Only the field is read-only: the minus and plus still step the lot.
  await settings.getByTestId('settings-lot-plus').click();
  // One press adds 0.01, from 0.05 to 0.06, and the minus takes it back. The lot is thus unchanged
  // when the form is saved, and the check at the end expects 0.05.
  await expect(settings.getByTestId('settings-lot')).toHaveValue('0.06');
  await settings.getByTestId('settings-lot-minus').click();
  await expect(settings.getByTestId('settings-lot')).toHaveValue('0.05');
  await settings.getByTestId('settings-field-stop_loss_per').fill('5');
  await page.screenshot({ path: `${shots}/bot-settings-running.png` });

  await settings.getByTestId('settings-confirm').click();
  await expect(page.getByText('Settings saved for EURUSD BUY')).toBeVisible();
  await expect(page.getByTestId('trade-settings-fx-screen')).toHaveCount(0);
  await expect(page.getByTestId('trade-config-screen')).toBeVisible();
  // The new stop loss is saved, while the lot stays as it was and the bot is still marked as
  // started, so saving has not stopped it.
  expect(await control.hedgeConfig(HEDGE_KEY, 'EURUSD', 'BUY')).toMatchObject({
    stop_loss_per: '5',
    first_buy_in_amount: '0.05',
    started: 'true',
  });
  expect(errors).toEqual([]);
});
