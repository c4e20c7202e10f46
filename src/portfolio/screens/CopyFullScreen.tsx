/*
 * Shows one master trader: the name and strategy on top, the figures beneath, and a copy button
 * under them. The route's copyData record feeds every part, and useCopyToggle turns the same
 * record into the copied flag, the busy flag, the allocated amount and the final action. The lower
 * button only opens a bottom sheet; starting or stopping happens from the second button, inside
 * that sheet. The hook also receives closeSheet, so the sheet can be shut from its side.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { BottomSheetWrapper } from '@/components/BottomSheetWrapper';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { isRecord } from '@/services/guards';

import { MasterOverview } from '../components/MasterOverviewTabs';
import { useCopyToggle } from '../hooks/useCopyToggle';
import { asReceived, type MasterTrader } from '../masterTraders';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.COPY_FULL_SCREEN>;

function TopView({ name, stg_name }: { name: string; stg_name: string }) {
  const theme = useTheme();
  return (
    <View style={styles.top}>
      <Pressable onPress={navigationService.goBack} style={styles.back} testID="master-back" accessibilityRole="button">
        <Ionicons name="arrow-back" size={22} color={theme.textColor} />
        <CustomText style={styles.name}>{name}</CustomText>
      </Pressable>
      <CustomText bold numberOfLines={1} style={styles.strategy} testID="master-strategy">
        {stg_name}
      </CustomText>
    </View>
  );
}

/**
 * Drawn twice by the screen, below the overview and in the sheet, with the same copied and ld
 * values, so both change label, colour and spinner together. While ld is true presses are blocked
 * and the spinner replaces the label.
 */
function CopyButton({
  copied,
  ld,
  disabled,
  onPress,
  testID,
}: {
  copied: boolean;
  ld: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Busy takes precedence over disabled in the look: disabled alone gives opacity 0.5, but
  // disabled with ld stays at 1 so the spinner is not dimmed.
  return (
    <Pressable
      onPress={onPress}
      disabled={ld || disabled}
      style={[
        styles.copyButton,
        { backgroundColor: copied ? '#FF4550' : '#0B99FF', opacity: disabled && !ld ? 0.5 : 1 },
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: ld || disabled, busy: ld }}
    >
      {ld ? (
        <ActivityIndicator size="small" color="#ffffff" testID={`${testID}-busy`} />
      ) : (
        <CustomText bold color="#ffffff">
          {copied ? 'Stop Copying' : 'Start Copying'}
        </CustomText>
      )}
    </Pressable>
  );
}

/** One master trader: its figures and trades, and the one place where copying starts or stops. */
export function CopyFullScreen({ route }: Props) {
  // Params that are absent or hold no record become an empty object, so the reads of
  // name_of_master and strategy_name below cannot throw.
  const copyData: MasterTrader = isRecord(route.params?.copyData) ? route.params.copyData : {};
  const [sheet, setSheet] = useState(false);
  // Must keep one identity across renders. useFocusEffect runs again whenever its callback
  // changes, so an inline function would close the sheet in the very render that opened it.
  const closeSheet = useCallback(() => setSheet(false), []);
  const { isAlreadyCopied, ld, amount, onPressCopyFinal } = useCopyToggle(copyData, closeSheet);

  // Closes the sheet each time the screen gains the focus, so one left open is gone on return.
  useFocusEffect(closeSheet);

  // The sheet's button needs an amount only for starting. With amount undefined and nothing
  // copied, the line reads "$ --" and the button is disabled; for a master already copied,
  // stopping stays possible without an amount.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="copy-full-screen">
        <TopView name={asReceived(copyData.name_of_master)} stg_name={asReceived(copyData.strategy_name)} />
        <MasterOverview copyData={copyData} />
        <View style={styles.bottom}>
          <CopyButton copied={isAlreadyCopied} ld={ld} onPress={() => setSheet(true)} testID="copy-button" />
        </View>
        <BottomSheetWrapper show={sheet} onClose={() => setSheet(false)} snapPoints={['25%']} testID="copy-sheet">
          <View style={styles.amountLine}>
            <CustomText>Amount Allocated</CustomText>
            <CustomText bold testID="allot-amount">{`$ ${amount ?? '--'}`}</CustomText>
          </View>
          <CopyButton
            copied={isAlreadyCopied}
            ld={ld}
            disabled={!isAlreadyCopied && amount === undefined}
            onPress={() => void onPressCopyFinal()}
            testID="copy-sheet-button"
          />
        </BottomSheetWrapper>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: scale(14), paddingTop: verticalScale(8), paddingBottom: verticalScale(6) },
  back: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8 },
  strategy: { fontSize: 24, marginTop: 6 },
  bottom: { padding: scale(12) },
  copyButton: {
    height: verticalScale(44),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: verticalScale(16) },
});
