/*
 * Shows a profit ranking as a row of tabs, a podium and a table, for whichever of two endpoints
 * the props name. The hook useBoard owns the state: it asks for tab 1 after mounting, and a tab
 * press goes through choose, which stores what selectTab returns and sends a request only when
 * that result says so. Answers enter the same state through takeAnswer, so the podium and the
 * table both draw from board.shown. A counter per tab, kept in a ref, stops a slow older answer
 * from replacing a newer one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { type apiEndpoints } from '@/services/http';
import { useAppSelector } from '@/store/store';
import { themeSelector } from '@/store/themeSlice';
import { useSenderAtPress } from '@/store/useAccountSender';

import {
  EMPTY_LEADERBOARD_TEXT,
  entryName,
  getTopTraders,
  leaderboardTabs,
  openingBoard,
  podiumOrder,
  profitText,
  selectTab,
  takeAnswer,
  type LeaderboardEntry,
  type LeaderboardTab,
} from '../leaderboards';

export type LeaderboardProps = {
  endpoint: typeof apiEndpoints.TOP_ACCOUNTS | typeof apiEndpoints.TOP_PAIRS;
  title: string;
  nameHeading: string;
  /**
   * Chooses which key of an entry is printed as its name; the podium and the rows both pass it to
   * entryName, so they agree.
   */
  nameField: 'name' | '_id';
  testID: string;
};

/** The board's state, with one request per tab asked for; only the latest of a tab is taken. */
function useBoard(endpoint: LeaderboardProps['endpoint']) {
  const senderNow = useSenderAtPress();
  const [board, setBoard] = useState(openingBoard);
  // Number of the latest request for each tab. It is a ref because counting must not cause a
  // render, and because a waiting request has to read the current number, not the one from its own
  // render.
  const turns = useRef<Record<LeaderboardTab, number>>({ 1: 0, 2: 0, 3: 0 });

  const ask = useCallback(
    async (tab: LeaderboardTab) => {
      const sender = senderNow();
      // Without a sender nothing is counted or sent, so a request already on its way for this tab
      // stays the latest and its answer is still taken.
      if (!sender) return;
      // The number is raised before the await. Two quick requests for tab 2 get turns 1 and 2; if
      // the first answers last, 1 no longer equals 2 and it is dropped, while tabs 1 and 3 keep
      // their own counts.
      turns.current[tab] += 1;
      const turn = turns.current[tab];
      const entries = await getTopTraders(endpoint, tab, sender);
      // A missing answer leaves the board as it was. An empty list is truthy in JavaScript, so it
      // passes this test and reaches takeAnswer.
      if (!entries || turn !== turns.current[tab]) return;
      // The updater form is needed here: the tab or another answer may have changed the board
      // during the await, and the board captured earlier would overwrite that.
      setBoard((held) => takeAnswer(held, tab, entries));
    },
    [endpoint, senderNow],
  );

  // Runs after the first render and again when ask gets a new identity, which happens when
  // endpoint or senderNow changes.
  useEffect(() => {
    void ask(1);
  }, [ask]);

  const choose = (tab: LeaderboardTab) => {
    // selectTab judges from the board of this render and gives both the next state and whether to
    // ask. The state is set first, so the selection shows without waiting for the service.
    const next = selectTab(board, tab);
    setBoard(next.state);
    if (next.ask) void ask(tab);
  };
  return { board, choose };
}

function TopButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { backgroundColor: selected ? theme.primaryColor : theme.innerContainerbackgroundColor }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`leaderboard-tab-${label}`}
    >
      <CustomText semibold color={selected ? '#fff' : theme.textColorLight}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * Indexed like names in Podium and the place numbers there: left is place 2 at 70, middle is place
 * 1 at 100, right is place 3 at 50. Reordering one of the three means reordering all.
 */
const STEP_HEIGHTS = [70, 100, 50] as const;

function Podium({ names, dark }: { names: [string, string, string]; dark: boolean }) {
  const step = dark ? '#2a3543' : '#dfe8f5';
  return (
    <View style={styles.podium} testID="leaderboard-podium">
      {names.map((name, i) => (
        <View key={i} style={styles.podiumPlace}>
          <CustomText numberOfLines={1} bold style={styles.podiumName} testID={`podium-name-${i}`}>
            {name}
          </CustomText>
          <View style={[styles.step, { height: STEP_HEIGHTS[i], backgroundColor: step }]}>
            <CustomText h3 bold>
              {[2, 1, 3][i]}
            </CustomText>
          </View>
        </View>
      ))}
    </View>
  );
}

/** Top traders or top pairs over a period, the first ten as the service ranks them. */
export function Leaderboard({ endpoint, title, nameHeading, nameField, testID }: LeaderboardProps) {
  const theme = useTheme();
  const dark = useAppSelector(themeSelector) === 'dark';
  const { board, choose } = useBoard(endpoint);
  const shown = board.shown;
  const [left, middle, right] = podiumOrder(shown);
  const rowBackground = dark ? theme.innerContainerbackgroundColor : '#f2f6ff';

  return (
    <WrapperContainer>
      <View style={styles.fill} testID={testID}>
        <MT5Header txt={title} navBack />
        <View style={styles.tabs}>
          {leaderboardTabs.map((t) => (
            <TopButton key={t.tab} label={t.label} selected={board.selected === t.tab} onPress={() => choose(t.tab)} />
          ))}
        </View>
        <ScrollView contentContainerStyle={styles.page}>
          {shown.length > 0 && (
            <Podium
              names={[entryName(left, nameField), entryName(middle, nameField), entryName(right, nameField)]}
              dark={dark}
            />
          )}
          {shown.length === 0 ? (
            <CustomText h5 style={styles.empty} testID="leaderboard-empty">
              {EMPTY_LEADERBOARD_TEXT}
            </CustomText>
          ) : (
            <View>
              <View style={styles.row}>
                <CustomText bold style={styles.rank}>
                  RANK
                </CustomText>
                <CustomText bold style={styles.name}>
                  {nameHeading}
                </CustomText>
                <CustomText bold style={styles.profit}>
                  PROFIT
                </CustomText>
              </View>
              {shown.map((entry: LeaderboardEntry, i) => (
                <View key={i} style={[styles.row, { backgroundColor: rowBackground }]} testID={`leaderboard-row-${i}`}>
                  <CustomText style={styles.rank}>{`#${i + 1}`}</CustomText>
                  <CustomText numberOfLines={1} style={styles.name}>
                    {entryName(entry, nameField)}
                  </CustomText>
                  <CustomText style={styles.profit}>{profitText(entry.total_profit)}</CustomText>
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

/**
 * The heading and the entries share the row, rank, name and profit styles: rank and profit have
 * fixed widths and name takes the rest, which keeps the columns aligned. In podium, flex-end
 * stands the steps of unequal height on one base line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 10 },
  pill: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 20 },
  page: { paddingHorizontal: 12, paddingBottom: 40 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginVertical: 12 },
  podiumPlace: { flex: 1, alignItems: 'center', marginHorizontal: 4 },
  podiumName: { marginBottom: 4, maxWidth: '100%' },
  step: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  empty: { textAlign: 'center', marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginVertical: 2,
    borderRadius: 6,
  },
  rank: { width: 60 },
  name: { flex: 1 },
  profit: { width: 100, textAlign: 'right' },
});
