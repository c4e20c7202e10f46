import { senderOf } from '@/store/accountSender';
import { savedAccount } from '@/test-utils/factories';

import {
  applyPickerAction,
  masterBody,
  masterFormProblem,
  pickerAction,
  readDecimal,
  togglePair,
  type MasterFormValues,
} from './masterForm';

const valid: MasterFormValues = {
  copy_trader_name: 'Nina',
  strategy_name: 'Steady',
  strategy_desc: 'Majors',
  percent_share: '20',
  min_bal_required: '500',
  pairs: ['EURUSD'],
};

const SHARE = "Max. share can't be more than 50% ..";
const MINIMUM = "Minimum Balance can't be less than 1$ ..";
const PAIRS = 'Minimum 1 Trading pair should be selected ..';
const STRATEGY = "Strategy Name/Description can't be empty..";
const NAME = "Trader Name can't be empty..";

describe('master form checks', () => {
  it.each<[string, Partial<MasterFormValues>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['share 50', { percent_share: '50' }, undefined],
    ['share 0', { percent_share: '0' }, undefined],
    ['share 12.5', { percent_share: '12.5' }, undefined],
    ['share 51', { percent_share: '51' }, SHARE],
    ['share 50.9 (read whole, not as 50)', { percent_share: '50.9' }, SHARE],
    ['share -5', { percent_share: '-5' }, SHARE],
    ['share abc', { percent_share: 'abc' }, SHARE],
    ['share 20abc', { percent_share: '20abc' }, SHARE],
    ['share blank', { percent_share: '  ' }, SHARE],
    ['minimum 1', { min_bal_required: '1' }, undefined],
    ['minimum 0.99', { min_bal_required: '0.99' }, MINIMUM],
    ['minimum 0.5', { min_bal_required: '0.5' }, MINIMUM],
    ['minimum empty', { min_bal_required: '' }, MINIMUM],
    ['minimum abc', { min_bal_required: 'abc' }, MINIMUM],
    ['no pair', { pairs: [] }, PAIRS],
    ['blank strategy name', { strategy_name: ' ' }, STRATEGY],
    ['empty description', { strategy_desc: '' }, STRATEGY],
    ['a name of spaces', { copy_trader_name: '   ' }, NAME],
  ])('%s: %j', (_, change, toast) => {
    expect(masterFormProblem({ ...valid, ...change })).toBe(toast);
  });

  it('checks in order: an empty form shows only the share toast, then each fix uncovers the next', () => {
    const form: MasterFormValues = {
      copy_trader_name: '',
      strategy_name: '',
      strategy_desc: '',
      percent_share: '',
      min_bal_required: '',
      pairs: [],
    };
    const steps: [Partial<MasterFormValues>, string | undefined][] = [
      [{}, SHARE],
      [{ percent_share: '10' }, MINIMUM],
      [{ min_bal_required: '100' }, PAIRS],
      [{ pairs: ['GBPUSD'] }, STRATEGY],
      [{ strategy_name: 'S', strategy_desc: 'D' }, NAME],
      [{ copy_trader_name: 'N' }, undefined],
    ];
    let current = form;
    for (const [change, toast] of steps) {
      current = { ...current, ...change };
      expect(masterFormProblem(current)).toBe(toast);
    }
  });

  it.each([
    ['50.9', 50.9],
    [' 7 ', 7],
    ['.5', 0.5],
    ['1e3', undefined],
    ['', undefined],
    ['12,5', undefined],
  ])('readDecimal(%j) is %j', (text, n) => {
    expect(readDecimal(text)).toBe(n);
  });
});

describe('master body and pair picker', () => {
  it('sends the fields in order, the pairs in selection order, the texts untrimmed; the update adds strategy_id', () => {
    const form = { ...valid, strategy_name: ' Steady ', pairs: togglePair(togglePair([], 'GBPUSD'), 'EURUSD') };
    const body = masterBody(form, senderOf(savedAccount({ uid: 100010, pwd: 'Steady#2024' })), 100);
    expect(Object.keys(body)).toEqual([
      'user_id',
      'pwd',
      'strategy_name',
      'strategy_desc',
      'percent_share',
      'min_bal_required',
      'trading_pairs',
      'leverage',
      'copy_trader_name',
    ]);
    expect(body).toMatchObject({
      strategy_name: ' Steady ',
      trading_pairs: 'GBPUSD,EURUSD',
      percent_share: '20',
      leverage: 100,
    });
    expect(Object.keys(masterBody(form, senderOf(savedAccount({ uid: 1, pwd: 'p' })), 1, 7)).at(-1)).toBe(
      'strategy_id',
    );
  });

  it('toggles a pair and offers Clear All only when as many pairs as the watch list are selected', () => {
    const watch = ['EURUSD', 'XAUUSD', 'GBPUSD', 'USDJPY', 'USDCHF'];
    expect(togglePair(['EURUSD', 'GBPUSD'], 'EURUSD')).toEqual(['GBPUSD']);
    expect(pickerAction(watch, watch)).toBe('Clear All');
    expect(applyPickerAction(watch, watch)).toEqual([]);
    const fewer = togglePair(watch, 'XAUUSD');
    expect(pickerAction(fewer, watch)).toBe('Select All');
    // A pair from outside the watch list is dropped by Select All.
    expect(applyPickerAction(['BTCUSD'], watch)).toEqual(watch);
  });
});
