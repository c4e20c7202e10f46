import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import type { CopyStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showAlert, showToast } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { apiEndpoints, SUCCESS_CODE } from '@/services/http';
import { accountNumberKey } from '@/store/accountMatch';
import {
  selectCopyBal,
  selectCopyEnabled,
  selectRefreshCopy,
  updateCopiedList,
  updateRefreshCopy,
} from '@/store/extraSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/store/store';
import { useSenderAtPress } from '@/store/useAccountSender';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

import { HeadingCopy } from '../components/CopyCards';
import { CopyComponent } from '../components/CopyComponent';
import { loadCopiedList, loadMasters, postAction } from '../copyRequests';
import { forgetMasters, rememberMasters } from '../masterDirectory';
import { answerText, figure, ownMasterRecord, withoutPassword, type MasterTrader } from '../masterTraders';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.COPY_SCREEN>;

export const REMOVE_BUSY_MS = 1500;

export function CopyScreen(_props: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const senderNow = useSenderAtPress();
  const currentUser = useAppSelector(selectCurrentUser);
  const broker = useAppSelector(selectCurrentBroker);
  const copyEnabled = useAppSelector(selectCopyEnabled);
  const copyBal = useAppSelector(selectCopyBal);
  const [masters, setMasters] = useState<MasterTrader[]>([]);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Requests read the account and the switch as they are when sent; an answer for an account
  // that is no longer current is dropped.
  const current = useCallback(() => {
    const sender = senderNow();
    return {
      enabled: selectCopyEnabled(store.getState()),
      key: sender ? `${accountNumberKey(sender.uid)}|${sender.broker}` : '',
      sender,
    };
  }, [senderNow, store]);

  const getCopyTraders = useCallback(async () => {
    const before = current();
    if (!before.enabled || !before.sender) return;
    setLoading(true);
    const list = await loadMasters(before.sender);
    if (!mounted.current || !list || current().key !== before.key) return;
    rememberMasters(list);
    setMasters(list);
    setLoading(false);
  }, [current]);

  const getCopiedList = useCallback(async () => {
    const before = current();
    if (!before.enabled || !before.sender) return;
    const list = await loadCopiedList(before.sender);
    if (list && current().key === before.key) dispatch(updateCopiedList(list));
  }, [dispatch, current]);

  useEffect(() => {
    // Each account loads its own lists; the spinner shows from the request on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getCopyTraders();
    void getCopiedList();
  }, [currentUser, broker, getCopyTraders, getCopiedList]);

  useFocusEffect(
    useCallback(() => {
      if (!selectRefreshCopy(store.getState())) return;
      dispatch(updateRefreshCopy(false));
      void getCopyTraders();
    }, [dispatch, getCopyTraders, store]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (busyTimer.current) clearTimeout(busyTimer.current);
      forgetMasters();
    };
  }, []);

  const own = ownMasterRecord(masters, currentUser);

  const removeMaster = async () => {
    const sender = senderNow();
    if (!sender) return;
    setBusy(true);
    const answer = await postAction(sender, {}, apiEndpoints.REMOVE_COPY_MASTER_ACCOUNT);
    if (!mounted.current) return;
    if (!answer) {
      showToast('not able to remove account at that moment. please try later..', 'long');
      setBusy(false);
      return;
    }
    if (answer.code !== SUCCESS_CODE) {
      showToast(answerText(answer.response) ?? 'Failed..', 'long');
      setBusy(false);
      return;
    }
    void getCopyTraders();
    showToast(answerText(answer.response) ?? 'Success', 'long');
    busyTimer.current = setTimeout(() => {
      busyTimer.current = undefined;
      setBusy(false);
    }, REMOVE_BUSY_MS);
  };

  const onMasterButton = () => {
    if (!own) {
      navigationService.navigate(Routes.CREATE_COPY_TRADER);
      return;
    }
    showAlert('Remove Master Account', 'Are you sure you want to Remove your Master Trade Account?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void removeMaster() },
    ]);
  };

  if (!copyEnabled) {
    return (
      <WrapperContainer>
        <View style={styles.fill} testID="copy-screen">
          <MT5Header txt="Copy Trading " navBack />
          <View style={styles.centre}>
            <CustomText testID="copy-not-enabled">Copy Trading is not enabled Currently...</CustomText>
          </View>
        </View>
      </WrapperContainer>
    );
  }

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="copy-screen">
        <MT5Header
          txt="Copy Trading"
          navBack
          hideRight={own !== undefined}
          hideRefresh={busy}
          onPress1={onMasterButton}
          onPress2={() => own && navigationService.navigate(Routes.EDIT_COPY_TRADER, { data: withoutPassword(own) })}
        />
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" testID="copy-loading" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.page}>
            <HeadingCopy heading="PORTFOLIO VALUE" txt={`${(figure(copyBal) ?? 0).toFixed(2)} USD`} />
            {masters.length > 0 ? <CopyComponent data={masters} /> : null}
          </ScrollView>
        )}
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: 60 },
});
