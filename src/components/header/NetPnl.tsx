import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { liveCells, LiveCellsContext, type LiveTextOf } from '@/components/live/liveCells';
import { LiveText as SharedLiveText } from '@/components/live/LiveText';
import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { netPnlValue } from '@/market/netPnl';
import { onRowTick } from '@/market/rows/rowTicker';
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

const latestFrame = () => quoteDataModel.getData(QUOTES_KEY);

type Drawn = { frame: ReturnType<typeof latestFrame> };
const frameOf = (drawn: Drawn) => drawn.frame ?? latestFrame();

type FigureCells = { figure: string; colour: string };

function figureCells(value: string | undefined, hasFrame: boolean, online: boolean): FigureCells {
  return value === undefined
    ? { figure: '', colour: namedColors.gray }
    : { figure: `${value} USD`, colour: netPnlColour(value, hasFrame, online) };
}

const LiveText: LiveTextOf<FigureCells> = SharedLiveText;

/**
 * The floating profit of the open positions, under the Trade tab's title. Every 500 ms it
 * publishes the value of its last drawing as `NET_PNL`, then draws again from the newest frame:
 * the new figure is written into its text, the component is drawn again only when the positions,
 * the account or the connection change.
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
  // The frame of the last drawing. Built before the first frame (a tab made at launch and held
  // since), the sum reads the holder's frame rather than none: a new position never shows "0.00".
  const [drawn] = useState<Drawn>(() => ({ frame: latestFrame() }));

  const valueIn = useCallback(
    (quotes: ReturnType<typeof latestFrame>) =>
      netPnlValue({ positions, quotes, spreads, reverse, broker, accountNumber }),
    [positions, spreads, reverse, broker, accountNumber],
  );
  // Worked out again when what it sums changes; a new frame changes only the text.
  const value = useMemo(() => valueIn(frameOf(drawn)), [valueIn, drawn]);
  const [cells] = useState(() => liveCells(figureCells(value, frameOf(drawn) !== undefined, online)));
  // The value of the last drawing.
  const published = useRef(value);
  useLayoutEffect(() => {
    published.current = value;
  }, [value]);
  useLayoutEffect(() => {
    cells.set(figureCells(published.current, frameOf(drawn) !== undefined, online));
  }, [cells, drawn, value, online]);

  useEffect(
    () =>
      // On the live rows' shared timer of the same period: the figure, the summary it feeds and
      // the rows' prices change in one task, so the browser lays out and paints once for all.
      onRowTick(NET_PNL_PERIOD_MS, () => {
        // Publishing the value the store already holds would change nothing but wake every
        // subscriber of the store.
        if (selectNETPNL(store.getState()) !== published.current) dispatch(updateNetPnl(published.current));
        // A held tab draws nothing.
        if (isHeld()) return;
        drawn.frame = latestFrame();
        published.current = valueIn(frameOf(drawn));
        cells.set(figureCells(published.current, frameOf(drawn) !== undefined, online));
      }),
    [dispatch, store, isHeld, drawn, cells, valueIn, online],
  );

  if (value === undefined) return null;
  return (
    <LiveCellsContext.Provider value={cells}>
      <LiveText text="figure" colour="colour" style={[commonStyles.semiboldtxtM_Mt5, styles.figure]} testID="net-pnl" />
    </LiveCellsContext.Provider>
  );
}

const styles = StyleSheet.create({ figure: { fontSize: 15, marginTop: -scale(2) } });
