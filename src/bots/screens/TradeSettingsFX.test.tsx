/*
 * Covers the settings screen of a single bot, from its delayed fill to the save, the callback to
 * the opener and the closing. The values come in the route params as `result`, not from a request,
 * so the service is only needed for the save. openPairSettings stops before the fill, and `filled`
 * also runs the clock past it; a test picks one by whether it needs the waiting state. Answers are
 * given by hand, which keeps a save pending for as long as a test wants.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { registerReturn } from '@/app/navigation/returnCallbacks';
import type { TradeSettingsFXParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { backHandler } from '@/platform/backHandler';
import { confirmDisabled, field, press, type, value } from '@/test-utils/botSettingsForm';
import { botScreensForTests } from '@/test-utils/botTestSetup';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { recordToasts } from '@/test-utils/feedback';
import { shownPath } from '@/test-utils/navigationState';
import { renderApp } from '@/test-utils/renderApp';

import { FILL_DELAY_MS } from '../components/settings/usePairSettings';

// The swap covers the module for the app as well, so a press through `hardware` reaches the
// handler that the screen registered.
jest.mock('@/platform/backHandler', () => jest.requireActual('@/test-utils/fakeBackHandler'));
const hardware = backHandler as typeof backHandler & { press: () => boolean };

/**
 * Differs from the defaults in lot and limit (0.03 and 2 against 0.01 and 7), so a test can tell
 * whether the fill took place. The position mode is called `sub_bin` here, while the bulk answer
 * names it `position_mode`.
 */
const RESULT = {
  status: true,
  started: 'false',
  first_buy_in_amount: '0.03',
  margin_callback_limit: '2',
  rmargin_callback_limit: '1',
  margin_call_drop: '10,20',
  margin_buy_in_ratio: '1,2',
  rmargin_call_drop: '5',
  rmargin_buy_in_ratio: '1',
  start_bot_variation: '0.5',
  leverage: '50',
  noc: '15',
  sub_bin: '2',
  open_position_doubled: 'True',
};

runOnFakeTimers();
const service = botScreensForTests();
let recorded: ReturnType<typeof recordToasts>;

afterEach(() => recorded.stop());

const SAVE = '/hedge/starttrade.aspx';
/**
 * `editable` is true by default on a text input and may be left undefined, so only an explicit
 * false means locked.
 */
const editable = (id: string) => field(id).props.editable !== false;
/**
 * The clock moves inside `act`, so state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Account 812 at the house broker, the bot page's settings opened with these parameters, not yet filled. */
async function openPairSettings(params: TradeSettingsFXParams) {
  renderApp({ store: storeWithAccount(savedAccount({ uid: 812, BrokerName: 'QV8 Quotes' })) });
  await screen.findByTestId('quotes-screen');
  // After the render: it puts a fresh feedback in place.
  recorded = recordToasts();
  await act(async () => navigationService.navigate(Routes.TRADE_SETTINGS_FX, params));
}

const filled = async (params: TradeSettingsFXParams) => {
  await openPairSettings(params);
  await wait(FILL_DELAY_MS);
};

describe('the fill from the bot page', () => {
  it('shows the defaults with a spinner and Confirm disabled until the fill 500 ms after opening', async () => {
    await openPairSettings({ sym: 'EURUSD', side: 'BUY', result: RESULT });
    expect(screen.getByText('( BUY )')).toBeTruthy();
    expect(field('settings-loading')).toBeTruthy();
    expect(value('settings-lot')).toBe('0.01');
    expect(confirmDisabled()).toBe(true);
    await press('settings-confirm');
    // A ladder can be opened while the form waits, but it has no rows yet.
    await press('settings-margin-link');
    expect(screen.getByTestId('ladder-list').props.data).toHaveLength(0);
    await press('ladder-back');

    // The two waits enclose the limit: one millisecond short of FILL_DELAY_MS still shows the
    // default 0.01, the last one brings 0.03.
    await wait(FILL_DELAY_MS - 1);
    expect(value('settings-lot')).toBe('0.01');
    await wait(1);
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    expect([value('settings-lot'), value('settings-margin-limit'), value('settings-field-sub_bin')]).toEqual([
      '0.03',
      '2',
      '2',
    ]);
    expect(confirmDisabled()).toBe(false);
    // Opening and filling make no request.
    expect(service.calls).toHaveLength(0);
  });

  it('keeps the defaults for a status of false and saves them', async () => {
    // A false `status` makes the fill skip all of `result`, although its other fields are usable.
    // The spinner must still go and Confirm must open, or the form would hang.
    await filled({ sym: 'EURUSD', side: 'SELL', result: { ...RESULT, status: false } });
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    expect(value('settings-margin-limit')).toBe('7');
    await press('settings-confirm');
    const sent = service.last(SAVE).query;
    expect([
      sent.get('first_buy_in_amount'),
      sent.get('margin_callback_limit'),
      sent.get('margin_call_drop'),
      sent.get('usdt'),
    ]).toEqual(['0.01', '7', '', '1']);
  });

  it('does not fill after the screen has closed', async () => {
    await openPairSettings({ sym: 'EURUSD', side: 'BUY', result: RESULT });
    await press('settings-back');
    // Runs the clock past the moment of the fill with the screen gone; the fill has to pass
    // without effect.
    await wait(FILL_DELAY_MS);
    expect(screen.queryByTestId('trade-settings-fx-screen')).toBeNull();
  });
});

describe('a running bot', () => {
  // `started` may come as a boolean or as text with either capitalisation, and all of these forms
  // have to lock.
  it.each<[unknown, boolean]>([
    ['True', true],
    ['true', true],
    [true, true],
    ['False', false],
  ])('started %j locks the lot field, start callback, both limits and the radio: %s', async (started, locked) => {
    await filled({ sym: 'EURUSD', side: 'BUY', result: { ...RESULT, started } });
    const ids = ['settings-lot', 'settings-field-start_bot_variation', 'settings-margin-limit', 'settings-same-limit'];
    expect(ids.map(editable)).toEqual(ids.map(() => !locked));
    expect(field('settings-tsl-auto').props.accessibilityState?.disabled).toBe(locked);
    // The lock is partial: fields such as these two can still be changed while the bot runs.
    expect(editable('settings-field-start_bot_rej')).toBe(true);
    expect(editable('settings-field-noc')).toBe(true);
    // The lot's text field takes no typing on a running bot, but its minus and plus still step it.
    await press('settings-lot-plus');
    // Counted from the filled 0.03: one plus gives 0.04, then two presses on minus give 0.02.
    expect(value('settings-lot')).toBe('0.04');
    await press('settings-lot-minus');
    await press('settings-lot-minus');
    expect(value('settings-lot')).toBe('0.02');
  });
});

describe('saving', () => {
  it('sends the pair and the route side, calls back with the side and closes on status true', async () => {
    const onReturn = jest.fn();
    // The route param carries a token and not the function itself; the screen finds the callback
    // through it.
    await filled({ sym: 'EURUSD', side: 'BOTH', result: RESULT, returnTo: registerReturn(onReturn).token });
    await press('settings-confirm');
    expect(confirmDisabled()).toBe(true);
    // A second press while the first save is pending must not send the settings twice.
    await press('settings-confirm');
    expect(service.to(SAVE)).toHaveLength(1);
    const sent = service.last(SAVE).query;
    // Checked on its own because toMatchObject below ignores the order of the keys.
    expect([...sent.keys()].slice(0, 3)).toEqual(['user_id', 'pair', 'sub_bin']);
    // Several values are derived: `usdt` is 0.03 × 50 = 1.5, `cyc` is a list of as many ones as
    // `noc` says, here 15, and the text 'True' is sent as 'true'.
    expect(Object.fromEntries(sent)).toMatchObject({
      user_id: '812_QV8Quotes',
      pair: 'EURUSD',
      side: 'BOTH',
      open_position_doubled: 'true',
      leverage: '50',
      usdt: '1.5',
      cyc: Array(15).fill('1').join(','),
      rmargin_call_drop: '5',
    });
    expect(field('settings-loading')).toBeTruthy();

    await service.last(SAVE).answer({ status: true, message: 'Saved' });
    expect(recorded.toasts).toEqual(['Saved']);
    // The opener learns the saved side from this call and can switch to it.
    expect(onReturn).toHaveBeenCalledWith('BOTH');
    expect(shownPath().at(-1)).toBe(Routes.QUOTES_SCREEN);
  });

  // Each row gives a way for the save to go wrong and the toasts expected from it. Only an answer
  // with a message produces one; a failed request or an unreadable body adds none here.
  it.each<
    [string, (save: { answer: (b: unknown) => Promise<void>; fail: () => Promise<void> }) => Promise<void>, string[]]
  >([
    ['a text status is no success', (s) => s.answer({ status: 'true', message: 'Maybe' }), ['Maybe']],
    ['a refusal', (s) => s.answer({ status: false, message: 'Refused' }), ['Refused']],
    ['a failed request', (s) => s.fail(), []],
    ['an answer that is no JSON', (s) => s.answer('<html>'), []],
  ])('%s: the message only, the screen stays and Confirm works again', async (_name, reply, toasts) => {
    const onReturn = jest.fn();
    await filled({ sym: 'EURUSD', side: 'BUY', result: RESULT, returnTo: registerReturn(onReturn).token });
    await press('settings-confirm');
    await reply(service.last(SAVE));
    expect(recorded.toasts).toEqual(toasts);
    // Without a confirmed save the opener must not be told of a side.
    expect(onReturn).not.toHaveBeenCalled();
    expect(shownPath().at(-1)).toBe(Routes.TRADE_SETTINGS_FX);
    expect(confirmDisabled()).toBe(false);
    expect(screen.queryByTestId('settings-loading')).toBeNull();
  });

  it('closes after a success whether the callback is absent or fails', async () => {
    await filled({
      sym: 'EURUSD',
      side: 'SELL',
      result: RESULT,
      returnTo: registerReturn(() => {
        // The bot page may fail while handling the call. The settings are already saved by then,
        // so the error must not keep this screen open.
        throw new Error('page gone');
      }).token,
    });
    await press('settings-confirm');
    await service.last(SAVE).answer({ status: true, message: 'Saved' });
    expect(shownPath().at(-1)).toBe(Routes.QUOTES_SCREEN);
  });

  it('refuses an empty Trade Start Callback and enables Confirm again', async () => {
    await filled({ sym: 'EURUSD', side: 'BUY', result: RESULT });
    await type('settings-field-start_bot_variation', '');
    await press('settings-confirm');
    expect(recorded.toasts).toEqual(['All fields must be filled properly']);
    expect(service.to(SAVE)).toHaveLength(0);
    // Confirm is blocked while saving. A check that stops before the request gets no answer to
    // unblock it, so it has to do so itself.
    expect(confirmDisabled()).toBe(false);
  });
});

// A decimal comma, a negative number in exponent form and a plain negative are all refused before
// sending. The toast names the field, so the user knows which one to correct.
it.each<[string, string, string]>([
  ['settings-lot', '0,5', 'Please enter a valid number for Lot Size'],
  ['settings-lot', '-1e9', 'Please enter a valid number for Lot Size'],
  ['settings-field-whole_position_take_profit', '-1', 'Please enter a valid number for Take Profit ratio'],
])('refuses %s typed as %p, naming the field, and sends nothing', async (id, text, toast) => {
  await filled({ sym: 'EURUSD', side: 'BUY', result: RESULT });
  await type(id, text);
  await press('settings-confirm');
  expect(recorded.toasts).toEqual([toast]);
  expect(service.to(SAVE)).toHaveLength(0);
  expect(confirmDisabled()).toBe(false);
});

describe('pages and texts', () => {
  it('returns from a ladder page on the hardware back button with its edits, and closes from the main page', async () => {
    await filled({ sym: 'EURUSD', side: 'BUY', result: RESULT });
    await press('settings-same-link');
    expect(screen.getByText('Same Direction Margin call drop')).toBeTruthy();
    await type('ladder-drop-0', '7');
    let taken = false;
    // The result is taken out through a variable, and `void` keeps the async callback from
    // returning it to `act`.
    await act(async () => void (taken = hardware.press()));
    expect(taken).toBe(true);
    expect(screen.queryByTestId('settings-same-page')).toBeNull();
    await press('settings-same-link');
    // The edit was not confirmed on the ladder page, yet it is still there: leaving with the back
    // button discards nothing.
    expect(value('ladder-drop-0')).toBe('7');
    // The first press leaves the ladder page and the second, on the main page, closes the screen.
    // Neither saves.
    await act(async () => void hardware.press());
    await act(async () => void hardware.press());
    expect(screen.queryByTestId('trade-settings-fx-screen')).toBeNull();
    expect(service.calls).toHaveLength(0);
  });

  it('keeps its own labels: no Points line under the position mode', async () => {
    await filled({ sym: 'EURUSD', side: 'BUY', result: RESULT });
    for (const label of [
      'Take Profit ratio',
      'Take Profit callback',
      'Margin call limit ( For Averaging)',
      'hedge reverse trigger (Lot Size)',
      'Position Mode Starts from',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The bulk form does show a Points line for this field, so the shared form has to take it from
    // each screen's texts.
    expect(screen.queryByTestId('settings-points-sub_bin')).toBeNull();
    await press('settings-margin-link');
    expect(screen.getByText('Margin\nCall Drop')).toBeTruthy();
    expect(field('ladder-ratio-0').props.placeholder).toBeUndefined();
  });
});
