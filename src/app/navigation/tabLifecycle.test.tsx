/*
 * Checks what the Trade tab does while another tab is selected, using a probe in place of its
 * screen. The probe writes its renders, effect runs, selector runs and timer ticks into one shared
 * object, and the tests change the store or move the clock and compare those counts before and
 * after. A launch comes first in each test, since the tab does its first work then and is held
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateQuoteData } from '@/store/quoteSlice';
import { toggleTheme } from '@/store/themeSlice';
import { renderApp, runAppOnFakeTimers } from '@/test-utils/renderApp';

import { Routes } from '../Routes';
import { navigationService } from './navigationService';

// The Trade tab is replaced by a probe that counts its redraws, the work run on a change of
// its input (the theme), the runs of its store selector, and the ticks of a timer it started
// with whether the tab was held at each.
const probe = { renders: 0, effectRuns: [] as string[], ticks: 0, selects: 0, heldAtTick: [] as boolean[] };

// Jest runs this call ahead of the imports, so the factory loads its own modules with
// requireActual.
jest.mock('@/trade/screens/TradeScreen', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useTheme } = jest.requireActual<typeof import('@/components/theme/useTheme')>('@/components/theme/useTheme');
  const { useAppSelector } = jest.requireActual<typeof import('@/store/store')>('@/store/store');
  const { useIsHeld } = jest.requireActual<typeof import('@/store/heldStore')>('@/store/heldStore');
  return {
    TradeScreen: function TradeProbe() {
      const theme = useTheme();
      const isHeld = useIsHeld();
      useAppSelector((state) => {
        // Counted inside the selector because a store notice runs it even when the selected value
        // is unchanged and no redraw follows.
        probe.selects += 1;
        return state.quoteSlice.quotesData;
      });
      probe.renders += 1;
      useEffect(() => {
        probe.effectRuns.push(theme.mode);
      }, [theme.mode]);
      useEffect(() => {
        const timer = setInterval(() => {
          probe.ticks += 1;
          // Asked at the tick itself: a held tab is not redrawn, so a value read during render
          // would be out of date.
          probe.heldAtTick.push(isHeld());
        }, 100);
        return () => clearInterval(timer);
      }, [isHeld]);
      return <Text testID="trade-probe">{theme.mode}</Text>;
    },
  };
});

runAppOnFakeTimers();

beforeEach(() => {
  // The fields are reset in place because the mocked screen keeps writing to this same object.
  probe.renders = 0;
  probe.effectRuns = [];
  probe.ticks = 0;
  probe.selects = 0;
  probe.heldAtTick = [];
});

async function launch() {
  const result = renderApp();
  await screen.findByTestId('quotes-screen');
  return result;
}

describe('the Trade tab while another tab is selected', () => {
  it('runs its first work at launch, then is not redrawn until selected, and then catches up once', async () => {
    const { store } = await launch();
    // Quotes is the selected tab here, yet the effect has run: freezing starts only after the
    // first effects.
    expect(probe.effectRuns).toEqual(['light']);
    const rendersAtLaunch = probe.renders;

    act(() => {
      store.dispatch(toggleTheme({ theme: 'dark', value: 'dark' }));
      store.dispatch(toggleTheme({ theme: 'light', value: 'light' }));
      store.dispatch(toggleTheme({ theme: 'dark', value: 'dark' }));
    });
    expect(probe.renders).toBe(rendersAtLaunch);
    expect(probe.effectRuns).toEqual(['light']);

    fireEvent.press(screen.getByTestId('tab-trade'));
    expect(screen.getByTestId('trade-probe')).toHaveTextContent('dark');
    // The theme went dark, light, dark while hidden, and the tab sees just the final value, so one
    // run is added, not three.
    expect(probe.effectRuns).toEqual(['light', 'dark']);
  });

  it('keeps its timers running while frozen', async () => {
    await launch();
    const ticksAtLaunch = probe.ticks;
    act(() => jest.advanceTimersByTime(450));
    // 450 ms holds four whole periods of 100 ms.
    expect(probe.ticks - ticksAtLaunch).toBe(4);
  });

  it('is not woken by store changes while frozen, and its timers can tell it is held', async () => {
    const { store } = await launch();
    // Lets the timer tick at least twice, so heldAtTick has entries, and takes the baseline after
    // launch work has settled.
    act(() => jest.advanceTimersByTime(250));
    const selectsWhileFrozen = probe.selects;
    act(() => {
      // Each pass changes the buy price, from 1.1 up to 1.104, so all five dispatches carry new
      // data.
      for (let i = 0; i < 5; i++)
        store.dispatch(updateQuoteData([{ sym: 'EURUSD', buy_price: 1.1 + i / 1000, sell_price: 1.2 }]));
    });
    expect(probe.selects).toBe(selectsWhileFrozen);
    expect(probe.heldAtTick.at(-1)).toBe(true);

    fireEvent.press(screen.getByTestId('tab-trade'));
    // Shown again: one notice brings the latest state.
    expect(probe.selects).toBeGreaterThan(selectsWhileFrozen);
    // One full period gives a tick made after the tab was shown; without it the last entry would
    // still be from the held time.
    act(() => jest.advanceTimersByTime(100));
    expect(probe.heldAtTick.at(-1)).toBe(false);
    const selectsShown = probe.selects;
    act(() => {
      store.dispatch(updateQuoteData([{ sym: 'EURUSD', buy_price: 1.3, sell_price: 1.4 }]));
    });
    expect(probe.selects).toBeGreaterThan(selectsShown);
  });

  it('is not frozen by a main-stack screen opened over it', async () => {
    const { store } = await launch();
    fireEvent.press(screen.getByTestId('tab-trade'));
    // The ticket opens in the main stack, so Trade remains the selected tab underneath and must go
    // on reacting to the theme.
    act(() => navigationService.navigate(Routes.NEW_ORDER_SCREEN, { item: '' }));
    const before = probe.effectRuns.length;
    act(() => {
      store.dispatch(toggleTheme({ theme: 'dark', value: 'dark' }));
    });
    expect(probe.effectRuns).toHaveLength(before + 1);
  });

  it('keeps its state across tab switches', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-trade'));
    fireEvent.press(screen.getByTestId('tab-quotes'));
    fireEvent.press(screen.getByTestId('tab-trade'));
    // Built once at launch: its mount-only work never ran again.
    expect(probe.effectRuns).toEqual(['light']);
  });
});
