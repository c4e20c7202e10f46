/*
 * Tests the double back press twice over: first the handler alone, with a mocked prompt and exit,
 * then the whole app, where a fake back handler lets the test press the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backHandler } from '@/platform/backHandler';
import type { BackPressHandler } from '@/platform/backHandler/types';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { renderApp, runAppOnFakeTimers } from '@/test-utils/renderApp';

import { Routes } from '../Routes';
import { createDoubleBackExit, EXIT_PROMPT } from './doubleBackExit';
import { navigationService } from './navigationService';

// Jest lifts this call above the imports, so the app's screens and this test share one fake
// handler.
jest.mock('@/platform/backHandler', () => jest.requireActual('@/test-utils/fakeBackHandler'));

runAppOnFakeTimers();

const hardware = backHandler as typeof backHandler & { press: BackPressHandler };

describe('double back press', () => {
  // The limit itself is excluded: 1999 ms gives one exit and one prompt, 2000 ms gives no exit and
  // two prompts, which is what 2 - exits works out to.
  it.each([
    ['a second press within 2000 ms leaves', 1999, 1],
    ['a second press after 2000 ms only asks again', 2000, 0],
  ])('%s', (_name, gapMs, exits) => {
    const prompt = jest.fn();
    const exit = jest.fn();
    const handler = createDoubleBackExit({ prompt, exit });
    expect(handler.onBackPress()).toBe(true);
    jest.advanceTimersByTime(gapMs);
    expect(handler.onBackPress()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(prompt).toHaveBeenCalledTimes(2 - exits);
  });

  it('starts over after leaving', () => {
    const exit = jest.fn();
    const handler = createDoubleBackExit({ prompt: jest.fn(), exit });
    // No time passes between the three presses: the first asks, the second leaves, the third asks
    // again. If leaving didn't reset the handler, the third would exit too.
    handler.onBackPress();
    handler.onBackPress();
    handler.onBackPress();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('screens that leave the app on a double back press', () => {
  beforeEach(() => {
    jest.mocked(backHandler.exitApp).mockClear();
    // Not a first launch: the quotes list would open the demo registration.
    Storage.setItem(storageKeys.FirstTime, 'true');
  });

  it.each([
    ['Trade tab', 'tab-trade', 'trade-screen'],
    ['Charts tab', 'tab-charts', 'charts-screen'],
    ['Portfolio hub', 'tab-portfolio', 'portfolio-screen'],
  ])('the %s asks once, then leaves', async (_name, tab, screenId) => {
    renderApp();
    await screen.findByTestId('quotes-screen');
    fireEvent.press(screen.getByTestId(tab));
    await screen.findByTestId(screenId);

    // The void drops the boolean that press returns, so act gets a callback without a result.
    act(() => void hardware.press());
    expect(screen.getByText(EXIT_PROMPT)).toBeTruthy();
    expect(backHandler.exitApp).not.toHaveBeenCalled();
    act(() => void hardware.press());
    expect(backHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button alone on other screens and under a main-stack screen', async () => {
    renderApp();
    await screen.findByTestId('quotes-screen');
    expect(hardware.press()).toBe(false);

    fireEvent.press(screen.getByTestId('tab-trade'));
    // The news page opens in MainStack while Trade stays selected and built beneath it, so being
    // mounted must not be enough for the Trade screen to claim the press.
    act(() => navigationService.navigate(Routes.NEWS_PAGE));
    expect(hardware.press()).toBe(false);
    expect(screen.queryByText(EXIT_PROMPT)).toBeNull();
  });
});
