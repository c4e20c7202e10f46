import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText } from '@/components/CustomText';
import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { netPnlValue } from '@/market/netPnl';
import { scale } from '@/platform/scale';
import { selectEnableReverse, selectInternetConnection } from '@/store/extraSlice';
import { useIsHeld } from '@/store/heldStore';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/store/store';
import { selectAccPostions, selectNETPNL, updateNetPnl } from '@/store/tradeSlice';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

export const NET_PNL_PERIOD_MS = 500;

/** Colour of the figure: grey before the first frame and while offline, else by its sign. */
export function netPnlColour(value: string, hasFrame: boolean, online: boolean): string {
  if (!hasFrame || !online) return namedColors.gray;
  return value.includes('-') ? namedColors.red : namedColors.yellow;
}

// Handed to the state setter in place of the frame itself: while the Trade tab is frozen its
// updates wait unprocessed, and each one would keep a whole frame alive until the tab shows.
const latestFrame = () => quoteDataModel.getData(QUOTES_KEY);

/**
 * The floating profit of the open positions, under the Trade tab's title. Every 500 ms it
 * publishes the value of its last drawing as `NET_PNL`, then draws again from the newest frame.
 */
export function NetPnl() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isHeld = useIsHeld();
  const positions = useAppSelector(selectAccPostions);
  const accountNumber = useAppSelector(selectCurrentUser);
  const broker = useAppSelector(selectCurrentBroker);
  const reverse = useAppSelector(selectEnableReverse);
  const spreads = useAppSelector(selectSpreads);
  const online = useAppSelector(selectInternetConnection);
  const [frame, setFrame] = useState(() => quoteDataModel.getData(QUOTES_KEY));

  const value = useMemo(
    // Built before the first frame (a tab made at launch and held since), the sum reads the
    // holder's frame rather than none: a new position never shows "0.00".
    () => netPnlValue({ positions, quotes: frame ?? latestFrame(), spreads, reverse, broker, accountNumber }),
    [positions, frame, spreads, reverse, broker, accountNumber],
  );
  const published = useRef(value);
  useEffect(() => {
    published.current = value;
  }, [value]);

  useEffect(() => {
    const timer = setInterval(() => {
      // Publishing the value the store already holds would change nothing but wake every
      // subscriber of the store.
      if (selectNETPNL(store.getState()) !== published.current) dispatch(updateNetPnl(published.current));
      // The same array means the same frame: nothing to compute again. A held tab draws nothing.
      if (!isHeld()) setFrame(latestFrame);
    }, NET_PNL_PERIOD_MS);
    return () => clearInterval(timer);
  }, [dispatch, store, isHeld]);

  if (value === undefined) return null;
  return (
    <CustomText
      style={[
        commonStyles.semiboldtxtM_Mt5,
        styles.figure,
        { color: netPnlColour(value, (frame ?? latestFrame()) !== undefined, online) },
      ]}
      testID="net-pnl"
    >
      {value} USD
    </CustomText>
  );
}

const styles = StyleSheet.create({ figure: { fontSize: 15, marginTop: -scale(2) } });
