import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { useAppSelector } from '@/store/store';

import { botKey, type BotPosition } from '../botPositions';
import { AddPositionDialog } from '../components/AddPositionDialog';
import { BotCard } from '../components/BotCard';
import { Loading } from '../components/Loading';
import { RefreshIcon } from '../components/RefreshIcon';
import { TriggerDialog } from '../components/TriggerDialog';
import { useBotMonitor } from '../hooks/useBotMonitor';
import { selectPositionData } from '../jsonMakerFX';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.BOT_TRADE_SCREEN>;

type Listed = { row: BotPosition; id: string };

/** The user's running bots with live figures and the controls of each; takes no parameters. */
export function BotTradeScreen(_props: Props) {
  const theme = useTheme();
  const rows = useAppSelector(selectPositionData);
  const { loading, spinning, handleRefresh, actions, actionState } = useBotMonitor();

  const listed = useMemo<Listed[]>(() => {
    const seen = new Map<string, number>();
    return rows
      .filter((row) => row.opens === 'False')
      .map((row) => {
        const key = botKey(row);
        const count = seen.get(key) ?? 0;
        seen.set(key, count + 1);
        // A bot listed twice by the service keeps its own marks; the copy gets a key of its own.
        return { row, id: count === 0 ? key : `${key}#${count}` };
      });
  }, [rows]);

  const renderItem = useCallback(
    ({ item }: { item: Listed }) => <BotCard row={item.row} botId={item.id} state={actionState} actions={actions} />,
    [actions, actionState],
  );

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="bot-trade-screen">
        <MT5Header txt="BOT TRADES" navBack />
        {loading ? (
          <Loading />
        ) : (
          <>
            <View style={styles.count}>
              <CustomText h5 bold testID="bot-count">{`Positions : ${listed.length}`}</CustomText>
              <RefreshIcon spinning={spinning} color={theme.textColor} onPress={handleRefresh} />
            </View>
            <FlatList
              data={listed}
              keyExtractor={(item) => item.id}
              renderItem={renderItem}
              extraData={actionState}
              initialNumToRender={5}
              keyboardShouldPersistTaps="handled"
              testID="bot-list"
            />
            <AddPositionDialog
              order={actionState.order}
              confirmEnabled={actionState.confirmEnabled}
              confirmSpinner={actionState.confirmSpinner}
              onLotSize={actions.setLotSize}
              onCancel={actions.closeAddPosition}
              onConfirm={actions.avgMarginFn}
            />
            <TriggerDialog
              show={actionState.triggerShown}
              onClose={actions.closeTrigger}
              onContinue={() => void actions.HitTrigger()}
            />
          </>
        )}
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
