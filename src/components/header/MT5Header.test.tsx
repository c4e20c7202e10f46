/*
 * Renders `MT5Header` with different titles, accounts and brokers, and checks which buttons,
 * pictures and texts appear and which handler each press reaches. The `header` helper supplies a
 * store with an account unless a case passes its own, and elements are found by their `testID`.
 * Some cases draw the header again with other props to compare states within one test, and the
 * logo case steps fake time to count animations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { updateLoading } from '@/store/historySlice';
import { createAppStore } from '@/store/store';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { MT5Header, type MT5HeaderProps } from './MT5Header';

// A string in place of a component renders as a plain element of that name, so no icon font is
// needed. `CommunityIcons` is a named export, hence the object in the next mock.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * The default store is built anew on each call, so state dispatched in one test does not reach the
 * next through it.
 */
function header(props: MT5HeaderProps, store = storeWithAccount()) {
  return renderWithStore(<MT5Header {...props} />, { store });
}

describe('screen header', () => {
  // The spies must be in place before drawing, because the header reads `openDrawer` and `goBack`
  // from `navigationService` while it renders and hands them to the button.
  it('opens the drawer, or goes back with navBack', () => {
    const openDrawer = jest.spyOn(navigationService, 'openDrawer').mockImplementation(() => undefined);
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const view = header({ txt: 'News' });
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    view.rerender(<MT5Header txt="News" navBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-title').props.children).toBe('News');
  });

  // Titles match exactly: "Copy Trading " with its trailing space fits no case and so gets no
  // buttons. "charts" lists no refresh because `onPressRefresh` is not passed, and History shows
  // the custom period because `calendar` is missing.
  it.each<[string, string[]]>([
    ['Quotes', ['header-add', 'header-list']],
    ['Trade', ['header-sort', 'header-new-order']],
    ['History', ['header-symbol', 'header-sort', 'header-period-calcustom']],
    ['Report', ['header-period-calcustom']],
    ['Journal', ['header-refresh']],
    ['charts', ['header-quick-trade']],
    ['Copy Trading ', []],
    ['Portfolio', []],
  ])('"%s" has its own buttons', (txt, buttons) => {
    const store = storeWithAccount(savedAccount({ BrokerName: 'Brightwave FX' }));
    header({ txt }, store);
    const all = [
      'header-add',
      'header-list',
      'header-sort',
      'header-new-order',
      'header-symbol',
      'header-period-calcustom',
      'header-refresh',
      'header-quick-trade',
      'header-master',
    ];
    // Comparing presence with membership checks both directions, so a button that belongs to
    // another screen fails the case as well.
    for (const id of all) expect(screen.queryAllByTestId(id).length > 0).toBe(buttons.includes(id));
  });

  // The handler numbers do not follow the order on screen: on Quotes the first button calls
  // `onPress2` and the second `onPress1`.
  it('routes each button to its handler', () => {
    const handlers = { onPress1: jest.fn(), onPress2: jest.fn(), onPress3: jest.fn() };
    const view = header({ txt: 'Quotes', ...handlers });
    fireEvent.press(screen.getByTestId('header-add'));
    fireEvent.press(screen.getByTestId('header-list'));
    expect(handlers.onPress2).toHaveBeenCalledTimes(1);
    expect(handlers.onPress1).toHaveBeenCalledTimes(1);
    view.rerender(<MT5Header txt="History" {...handlers} calendar={2} usedsym="EURUSD" />);
    fireEvent.press(screen.getByTestId('header-symbol'));
    expect(handlers.onPress3).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-subtitle').props.children).toBe('EURUSD');
  });

  // 5 and undefined both end in the default branch of `periodPicture`, so they share the custom
  // picture.
  it.each([
    [1, 'caltoday'],
    [2, 'calweek'],
    [3, 'calmonth'],
    [4, 'cal3'],
    [5, 'calcustom'],
    [undefined, 'calcustom'],
  ])('shows the period picture of calendar %p', (calendar, picture) => {
    header({ txt: 'History', calendar });
    expect(screen.getByTestId(`header-period-${picture}`)).toBeTruthy();
  });

  it('shows the history spinner while the history loads', () => {
    const { store } = header({ txt: 'History' });
    expect(screen.queryByTestId('history-loading')).toBeNull();
    // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing back.
    act(() => void store.dispatch(updateLoading(true)));
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    act(() => void store.dispatch(updateLoading(false)));
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });

  // The name may stand anywhere in the broker's name, but its letter case must match; an empty
  // broker shows neither logo.
  it.each([
    ['QV8 Quotes', true],
    ['My QV8 Quotes Pro', true],
    ['qv8 quotes', false],
    ['', false],
  ])('broker %p shows the hedge-bot logos: %p', (broker, shown) => {
    header({ txt: 'Trade' }, storeWithAccount(savedAccount({ BrokerName: broker })));
    expect(screen.queryByTestId('header-ai-logo') !== null).toBe(shown);
    expect(screen.queryByTestId('header-bot-logo') !== null).toBe(shown);
  });

  it('shakes the AI logo every 30 s and the trade-bot logo 5 s later, until the header goes away', () => {
    jest.useFakeTimers();
    // The spy still calls the real `Animated.sequence`, so it only counts the shakes.
    const sequence = jest.spyOn(Animated, 'sequence');
    const view = header({ txt: 'Trade' });
    act(() => void jest.advanceTimersByTime(30000));
    expect(sequence).toHaveBeenCalledTimes(1);
    // This brings the clock to 65 s in all, just far enough for the second shake of the later
    // logo.
    act(() => void jest.advanceTimersByTime(35000));
    // 30 s and 60 s for one, 35 s and 65 s for the other.
    expect(sequence).toHaveBeenCalledTimes(4);
    view.unmount();
    // Another 60 s spans at least one period of either logo, so a timer that outlived the header
    // would push the count past 4.
    act(() => void jest.advanceTimersByTime(60000));
    expect(sequence).toHaveBeenCalledTimes(4);
    sequence.mockRestore();
    jest.useRealTimers();
  });

  // `hideRefresh` blocks only the refresh button; the picker beside it still reports a choice.
  it('charts: the picker and refresh only with an account; refresh blank and disabled while busy', () => {
    const choose = jest.fn();
    const refresh = jest.fn();
    const view = header({
      txt: 'charts',
      symbolArrCurrentUser: ['EURUSD', 'XAUUSD'],
      lastUsedSymbol: 'EURUSD',
      setLastUsedSymbolFn: choose,
      onPressRefresh: refresh,
      hideRefresh: true,
    });
    fireEvent.press(screen.getByTestId('symbol-picker'));
    fireEvent.press(screen.getByTestId('symbol-option-XAUUSD'));
    expect(choose).toHaveBeenCalledWith('XAUUSD');
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-refresh').props.accessibilityState).toMatchObject({ disabled: true });

    // The first header has to go before the second is drawn with a store that has no account. Its
    // picker and refresh disappear, while the drawer and quick-trade buttons do not depend on an
    // account.
    view.unmount();
    header({ txt: 'charts', onPressRefresh: refresh }, createAppStore());
    expect(screen.queryByTestId('symbol-picker')).toBeNull();
    expect(screen.queryByTestId('header-refresh')).toBeNull();
    expect(screen.getByTestId('header-quick-trade')).toBeTruthy();
    expect(screen.getByTestId('header-drawer')).toBeTruthy();
  });

  // `hideRight` true stands for an account that is already a master: it adds the edit button and
  // turns the box into "Remove Master Account". With `hideRefresh` the box holds a spinner and
  // ignores presses, so `onPress1` is never called.
  it('copy trading: edit button and master box by role, spinner while busy', () => {
    const onPress1 = jest.fn();
    const view = header({ txt: 'Copy Trading', hideRight: true, onPress1 });
    expect(screen.getByTestId('header-edit')).toBeTruthy();
    expect(screen.getByTestId('header-master-text').props.children).toBe('Remove Master Account');
    view.rerender(<MT5Header txt="Copy Trading" hideRight={false} onPress1={onPress1} />);
    expect(screen.queryByTestId('header-edit')).toBeNull();
    expect(screen.getByTestId('header-master-text').props.children).toBe('Be a Master Trader');
    view.rerender(<MT5Header txt="Copy Trading" hideRefresh onPress1={onPress1} />);
    expect(screen.getByTestId('header-master-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-master'));
    expect(onPress1).not.toHaveBeenCalled();
  });
});
