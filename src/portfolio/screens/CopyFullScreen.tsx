import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { BottomSheetWrapper } from '@/components/BottomSheetWrapper';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import type { SpreadTable } from '@/market/types';
import { scale, verticalScale } from '@/platform/scale';
import { isRecord } from '@/services/guards';
import { apiEndpoints, SUCCESS_CODE } from '@/services/http';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { sameAccountNumber } from '@/store/accountMatch';
import type { AccountSender } from '@/store/accountSender';
import { selectCombinedUserNormal, selectCombinedUserNormalOf } from '@/store/accountSlice';
import { fetchCombinedUser } from '@/store/accountThunks';
import { selectCopiedList, updateCopiedList, updateCopyBal, UpdateLeverage } from '@/store/extraSlice';
import { updateCurrentBal, updateSpreads } from '@/store/quoteSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { useSenderAtPress } from '@/store/useAccountSender';
import { selectCurrentBroker, selectCurrentUser, updateBalanceOfUser } from '@/store/userSlice';

import { MasterOverview } from '../components/MasterOverviewTabs';
import { loadAccountRow, loadCopiedList, postAction } from '../copyRequests';
import { allotAmount } from '../masterPage';
import { answerText, asReceived, figure, type MasterTrader } from '../masterTraders';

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
  const copyData: MasterTrader = isRecord(route.params?.copyData) ? route.params.copyData : {};
  const dispatch = useAppDispatch();
  const senderNow = useSenderAtPress();
  const currentUser = useAppSelector(selectCurrentUser);
  const broker = useAppSelector(selectCurrentBroker);
  const balanceAnswer = useAppSelector(selectCombinedUserNormal);
  const balanceOf = useAppSelector(selectCombinedUserNormalOf);
  // Only the current account's own balance answer gives the amount to allot.
  const balance =
    balanceOf && sameAccountNumber(balanceOf.uid, currentUser) && balanceOf.company === compactBrokerName(broker)
      ? balanceAnswer
      : undefined;
  const copiedList = useAppSelector(selectCopiedList);
  const [isAlreadyCopied, setIsAlreadyCopied] = useState(
    () => copiedList.length > 0 && copiedList.some((c) => sameAccountNumber(c.master_id, copyData.user_id)),
  );
  const [ld, setLd] = useState(false);
  const [sheet, setSheet] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocusEffect(useCallback(() => setSheet(false), []));

  const amount = allotAmount(isRecord(balance) ? balance : undefined);

  const finish = () => {
    sending.current = false;
    if (mounted.current) setLd(false);
  };

  const getCopiedList = async (sender: AccountSender) => {
    const list = await loadCopiedList(sender);
    if (list) {
      dispatch(updateCopiedList(list));
      if (mounted.current) {
        setIsAlreadyCopied(list.some((c) => sameAccountNumber(c.master_id, copyData.user_id)));
        setSheet(false);
      }
    }
    finish();
  };

  // After a stop: the figures that copying changes, from the account answer; a failure shows nothing.
  const getAccDetils = async (sender: AccountSender) => {
    const first = await loadAccountRow(sender);
    if (!first) return;
    dispatch(updateSpreads(isRecord(first.spreads) ? (first.spreads as SpreadTable) : null));
    dispatch(updateCopyBal(figure(first.copy_bal) ?? 0));
    if (typeof first.balance === 'number' || typeof first.balance === 'string')
      dispatch(updateBalanceOfUser(first.balance));
    if (typeof first.leverage === 'number' || typeof first.leverage === 'string')
      dispatch(UpdateLeverage(first.leverage));
    const bal = figure(first.balance);
    if (bal !== undefined) dispatch(updateCurrentBal(bal));
  };

  const onPressCopyFinal = async () => {
    if (sending.current) return;
    const stopping = isAlreadyCopied;
    const allot = allotAmount(isRecord(balance) ? balance : undefined);
    if (!stopping && allot === undefined) return;
    // One account for the press and the reloads it starts.
    const sender = senderNow();
    if (!sender) return;
    sending.current = true;
    setLd(true);
    const answer = stopping
      ? await postAction(sender, { master_id: copyData.user_id }, apiEndpoints.STOP_COPY)
      : await postAction(sender, { master_id: copyData.user_id, alloted_balance: allot }, apiEndpoints.START_COPY);
    if (answer?.code === SUCCESS_CODE) {
      void getCopiedList(sender);
      if (stopping) void getAccDetils(sender);
      else void dispatch(fetchCombinedUser({ id: 0 }));
      showToast(
        answerText(answer.response) ?? (stopping ? 'Copied Stopped Successfully ..' : 'Copied Successfully ..'),
        'short',
      );
      return;
    }
    finish();
    showToast(
      answerText(answer?.response) ??
        answerText(answer?.data) ??
        (stopping ? 'Not able to stop copy..' : 'Not able to copy..'),
      'short',
    );
  };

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
