/*
 * Runs the bulk settings form inside the whole rendered app, on fake timers and with a service
 * whose requests the test answers or fails by hand. openBulkSettings renders the app with a stored
 * account, navigates to the form and moves the clock until the first load is sent. The tests go on
 * from there, which lets them look at the form before, between and after answers. The toast
 * recorder is shared through a module variable that each opening replaces and that is stopped
 * after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { backHandler } from '@/platform/backHandler';
import { appConfig } from '@/services/appConfig';
import { confirmDisabled, field, press, type, value } from '@/test-utils/botSettingsForm';
import { botScreensForTests } from '@/test-utils/botTestSetup';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { recordToasts } from '@/test-utils/feedback';
import { shownPath } from '@/test-utils/navigationState';
import { renderApp } from '@/test-utils/renderApp';

import { FIRST_LOAD_MS } from '../components/settings/useBulkSettings';

// Jest lifts this call above the imports, so the `backHandler` imported here and the one the app
// uses are both the fake.
jest.mock('@/platform/backHandler', () => jest.requireActual('@/test-utils/fakeBackHandler'));
/**
 * The cast adds `press`, which exists on the fake only. It returns whether a registered handler
 * took the press.
 */
const hardware = backHandler as typeof backHandler & { press: () => boolean };

const CONFIG_ALL = 'tradeconfig_all';
/**
 * A load answer as the service sends it: numbers as text, and ladders as comma lists whose entries
 * go to the rows by position. `position_mode` ends up in the form field `sub_bin`, so the 3 here
 * is sent back as `sub_bin` 3.
 */
const ANSWER = {
  status: true,
  first_buy_in_amount: '0.02',
  margin_callback_limit: '150',
  rmargin_callback_limit: '0',
  margin_call_drop: '10,20',
  margin_buy_in_ratio: '1,2',
  rmargin_call_drop: '0,0,',
  rmargin_buy_in_ratio: '0,0,',
  position_mode: '3',
  leverage: '5',
  tsl_type: 'auto',
  noc: '2',
};

runOnFakeTimers();
/**
 * The device name is given already encoded and turns up unchanged as `dname` in the request URL,
 * so it must not be encoded a second time.
 */
const service = botScreensForTests('Test%20Phone');
let recorded: ReturnType<typeof recordToasts>;

afterEach(() => recorded.stop());

const page = (name: string) => `/hedge/${name}.aspx`;
/**
 * React Native keeps mixed text such as a number followed by "Points" as an array of children.
 * Joining them gives the line as the user reads it.
 */
const text = (id: string) => {
  const children = field(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** Account 812 at the house broker on the bulk settings; the first load sent, not yet answered. */
async function openBulkSettings() {
  // The uid and the broker name together form the user id in the requests: 812 and "QV8 Quotes"
  // become 812_QV8Quotes, without the space.
  renderApp({ store: storeWithAccount(savedAccount({ uid: 812, BrokerName: 'QV8 Quotes' })) });
  // The first screen has to be there before navigating, since navigationService needs a mounted
  // navigator.
  await screen.findByTestId('quotes-screen');
  // After the render: it puts a fresh feedback in place.
  recorded = recordToasts();
  await act(async () => navigationService.navigate(Routes.TRADE_SETTINGS));
  // Opening alone sends nothing; the load goes out only once FIRST_LOAD_MS has passed on the fake
  // clock.
  expect(service.to(page(CONFIG_ALL))).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(FIRST_LOAD_MS));
}

describe('loading a side', () => {
  it('asks for side "both" 500 ms after opening, and keeps Confirm disabled until that answer is applied', async () => {
    await openBulkSettings();
    // Compares the whole URL, so a changed order of the parameters fails here as well as a changed
    // value.
    expect(service.last(page(CONFIG_ALL)).url).toBe(
      `${appConfig.BASE_URL_qv8}/hedge/tradeconfig_all.aspx?uid=812_QV8Quotes&symtyp=Forex&hedge_side=both&token=&device=dev-1&dname=Test%20Phone`,
    );
    expect(field('settings-loading')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    // Until the answer is in, the form does not hold the bots' real values. A Confirm that got
    // through now would write the wrong ones to all bots of the side.
    await press('settings-confirm');
    expect(service.to(page('modify_all'))).toHaveLength(0);

    await service.last(page(CONFIG_ALL)).answer(ANSWER);
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    expect(confirmDisabled()).toBe(false);
    expect(value('settings-lot')).toBe('0.02');
    // The limit field shows 131 for an answered 150, while the ladder further down still has 150
    // rows. Do not take the field's text for the number of rows.
    expect(value('settings-margin-limit')).toBe('131');
    expect(text('settings-points-sub_bin')).toBe('30 Points');
    // The same-direction limit came as 0, so no link to its ladder is offered.
    expect(screen.queryByTestId('settings-same-link')).toBeNull();

    await press('settings-margin-link');
    // Looks at the list's `data`, which counts all the rows whether or not the list has rendered
    // them.
    expect(screen.getByTestId('ladder-list').props.data).toHaveLength(150);
    expect(text('ladder-caption-0')).toBe('First Call');
    // The drops "10,20" fill rows 0 and 1; row 2 has no entry in the answer and stays empty.
    expect(value('ladder-drop-1')).toBe('20');
    expect(value('ladder-drop-2')).toBe('');
  });

  it('applies only the latest load when they overlap, and saves with the side whose values it shows', async () => {
    await openBulkSettings();
    await service.last(page(CONFIG_ALL)).answer(ANSWER);
    await press('settings-side-sell');
    const sell = service.last(page(CONFIG_ALL));
    expect(sell.query.get('hedge_side')).toBe('sell');
    expect(field('settings-side-sell').props.accessibilityState).toEqual({ selected: true });
    // The form still shows "both": Confirm waits for the selected side.
    expect(confirmDisabled()).toBe(true);

    await press('settings-side-buy');
    const buy = service.last(page(CONFIG_ALL));
    // The newer request is answered first. The older sell answer arrives after it with 0.09 and
    // has to be dropped, or the form would show sell values while buy is selected.
    await buy.answer({ ...ANSWER, first_buy_in_amount: '0.05' });
    await sell.answer({ ...ANSWER, first_buy_in_amount: '0.09' });
    expect(value('settings-lot')).toBe('0.05');
    expect(confirmDisabled()).toBe(false);

    await press('settings-confirm');
    // The side sent must belong to the values on screen; saving buy values under another side
    // would overwrite the wrong bots.
    expect(service.last(page('modify_all')).query.get('hedge_side')).toBe('buy');
  });

  it('keeps the form for a failed or statusless load, and reloads the selected side when pressed again', async () => {
    await openBulkSettings();
    await service.last(page(CONFIG_ALL)).answer(ANSWER);
    await press('settings-side-both');
    // This answer has no `status` at all, and is treated like a failed request: the earlier values
    // stay.
    await service.last(page(CONFIG_ALL)).answer({ success: 'false' });
    await press('settings-side-both');
    await service.last(page(CONFIG_ALL)).fail();
    // One load from opening and one for each of the two presses. Pressing the side that is already
    // selected therefore loads again.
    expect(service.to(page(CONFIG_ALL))).toHaveLength(3);
    expect(value('settings-lot')).toBe('0.02');
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    expect(confirmDisabled()).toBe(false);
  });
});

describe('saving', () => {
  async function loaded() {
    await openBulkSettings();
    await service.last(page(CONFIG_ALL)).answer(ANSWER);
  }

  it('refuses an empty lot without a request', async () => {
    await loaded();
    await type('settings-lot', '');
    await press('settings-confirm');
    expect(recorded.toasts).toEqual(['All fields must be filled properly']);
    expect(service.to(page('modify_all'))).toHaveLength(0);
  });

  it('goes back on a text status, with its message', async () => {
    await loaded();
    await press('settings-confirm');
    const save = service.last(page('modify_all'));
    expect(save.query.get('first_buy_in_amount')).toBe('0.02');
    expect(save.query.get('sub_bin')).toBe('3');
    // The expected `usdt` equals lot times leverage: 0.02 × 5 = 0.1.
    expect(save.query.get('usdt')).toBe('0.1');
    // The text 'true' counts as success here, unlike on the settings screen of a single bot, which
    // accepts only the boolean.
    await save.answer({ status: 'true', message: 'Updated' });
    expect(recorded.toasts).toEqual(['Updated']);
    expect(shownPath().at(-1)).toBe(Routes.QUOTES_SCREEN);
  });

  it('stays with the form on a refusal, and a second Confirm sends again', async () => {
    await loaded();
    await press('settings-confirm');
    await service.last(page('modify_all')).answer({ status: false, message: 'Busy' });
    expect(recorded.toasts).toEqual(['Busy']);
    expect(shownPath().at(-1)).toBe(Routes.TRADE_SETTINGS);
    // After a refusal Confirm must be usable again without reloading the side.
    await press('settings-confirm');
    expect(service.to(page('modify_all'))).toHaveLength(2);
  });
});

describe('the form while typing', () => {
  async function loaded(answer: Record<string, unknown> = ANSWER) {
    await openBulkSettings();
    await service.last(page(CONFIG_ALL)).answer(answer);
  }

  // The Points line is the typed number times ten, with no rounding: 0.14 gives
  // 1.4000000000000001. An empty field counts as 0, and text that is no number shows NaN.
  it.each([
    ['', '0 Points'],
    ['0.3', '3 Points'],
    ['0.7', '7 Points'],
    ['0.14', '1.4000000000000001 Points'],
    ['1.2.3', 'NaN Points'],
  ])('Trade Start Callback "%s" shows %s', async (typed, line) => {
    await loaded();
    await type('settings-field-start_bot_variation', typed);
    // The field keeps exactly what was typed, even if it cannot be read as a number.
    expect(value('settings-field-start_bot_variation')).toBe(typed);
    expect(text('settings-points-start_bot_variation')).toBe(line);
  });

  it('keeps the lot on a rejected entry and steps it within its bounds', async () => {
    await loaded();
    // 2.5 is over the maximum of 2 and 0.015 is turned down as invalid. In both cases the last
    // accepted lot, 0.02, remains.
    await type('settings-lot', '2.5');
    await type('settings-lot', '0.015');
    expect(recorded.toasts).toEqual(["Sorry! Can't enter more than 2 lot", 'Please enter valid Lot Size..']);
    expect(value('settings-lot')).toBe('0.02');
    // Two presses from 0.02 show the lower bound: the first gives 0.01 and the second changes
    // nothing. The same is tried at the top, from 1.99 to 2.00.
    await press('settings-lot-minus');
    await press('settings-lot-minus');
    expect(value('settings-lot')).toBe('0.01');
    await type('settings-lot', '1.99');
    await press('settings-lot-plus');
    await press('settings-lot-plus');
    expect(value('settings-lot')).toBe('2.00');
  });

  it('grows the ladder from its limit, checks its page, and sends what was typed', async () => {
    await loaded({ ...ANSWER, margin_callback_limit: '0', margin_call_drop: '' });
    expect(screen.queryByTestId('settings-margin-link')).toBeNull();
    // A limit of "0" hides the ladder link. "00" brings it back but still yields no rows, which is
    // how the test reaches an empty ladder page, whose Confirm is refused.
    await type('settings-margin-limit', '00');
    await press('settings-margin-link');
    expect(screen.getByTestId('ladder-list').props.data).toHaveLength(0);
    await press('ladder-confirm');
    expect(recorded.toasts).toEqual(['All fields required']);
    await press('ladder-back');

    await type('settings-margin-limit', '7');
    await press('settings-margin-link');
    expect(screen.getByTestId('settings-margin-page')).toBeTruthy();
    expect(text('ladder-caption-3')).toBe('4th Call');
    expect([value('ladder-drop-4'), value('ladder-ratio-4'), value('ladder-drop-0')]).toEqual(['4.5', '1', '0']);
    // Row 0 still has a drop of 0, so the page is refused. The recorder keeps earlier toasts,
    // hence the same message twice.
    await press('ladder-confirm');
    expect(recorded.toasts).toEqual(['All fields required', 'All fields required']);
    for (let i = 0; i < 4; i++) {
      await type(`ladder-drop-${i}`, String(i + 1));
      await type(`ladder-ratio-${i}`, i === 0 ? '1,5' : '2');
    }
    // The comma typed in "1,5" is dropped, leaving 15. Commas separate the rows in the sent list,
    // so one inside a value would shift all the later rows.
    expect(value('ladder-ratio-0')).toBe('15');
    await press('ladder-confirm');
    expect(screen.queryByTestId('settings-margin-page')).toBeNull();
    await press('settings-confirm');
    // The sent drops are the four typed ones followed by the preset 4.5, 5, 8 and 10, which were
    // not touched.
    const sent = service.last(page('modify_all')).query;
    expect([sent.get('margin_callback_limit'), sent.get('margin_call_drop'), sent.get('margin_buy_in_ratio')]).toEqual([
      '7',
      '1,2,3,4,4.5,5,8,10',
      '15,2,2,2,1,1,1,1',
    ]);
  });

  it('hides the trailing stop for a custom type but keeps its Points line, and Auto brings it back', async () => {
    await loaded({ ...ANSWER, tsl_type: 'custom', trailing_stop_loss: '0.5' });
    expect(screen.queryByTestId('settings-field-trailing_stop_loss')).toBeNull();
    // The Points line is drawn apart from the field: 0.5 × 10 gives 5 even while the field is
    // hidden. The value also survives, as the switch back to Auto shows.
    expect(text('settings-points-trailing_stop_loss')).toBe('5 Points');
    expect(text('settings-tsl-note')).toBe('NOTE : This will be set after the trade has been started!');
    await press('settings-tsl-auto');
    expect(value('settings-field-trailing_stop_loss')).toBe('0.5');
    expect(text('settings-tsl-note')).toBe('NOTE : TSL will auto update !');
  });

  it('shows its own labels and notes, and leaves the hardware back button to the navigator, also on a ladder page', async () => {
    await loaded();
    for (const label of [
      'Modify All Trade Settings',
      'Whole position take profit ratio',
      'Whole position take profit callback',
      'Margin call limit',
      'Hedge reverse trigger (Lot Size)',
      'Position Mode Starts From',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(text('settings-stop-loss-note')).toContain('if you dont want to apply stop loss , set Stop Loss to 0 PIP');
    expect(text('settings-closing-note')).toContain("you won't be able to change settings");
    // False means that no handler of this screen took the press, so the navigator would deal with
    // it.
    expect(hardware.press()).toBe(false);
    await press('settings-margin-link');
    expect(hardware.press()).toBe(false);
    // The fake moves no navigator, so an untaken press leaves the ladder page as it was.
    expect(screen.getByTestId('settings-margin-page')).toBeTruthy();
  });
});
