/*
 * Draws the copy-trading home: the header with its master account button, the portfolio value and
 * the lists of masters. The store supplies the current user, the balance and the flag that enables
 * copy trading, while useCopyMasters supplies the masters, their loading state and the removal.
 * Whether the user is a master is worked out from the loaded list, and that decides if the header
 * button creates an account or asks to remove one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { CopyStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showAlert } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { selectCopyBal, selectCopyEnabled } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';
import { selectCurrentUser } from '@/store/userSlice';

import { HeadingCopy } from '../components/CopyCards';
import { CopyComponent } from '../components/CopyComponent';
import { useCopyMasters } from '../hooks/useCopyMasters';
import { figure, ownMasterRecord, withoutPassword } from '../masterTraders';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.COPY_SCREEN>;

export function CopyScreen(_props: Props) {
  const currentUser = useAppSelector(selectCurrentUser);
  const copyEnabled = useAppSelector(selectCopyEnabled);
  const copyBal = useAppSelector(selectCopyBal);
  // Stands above the early return for disabled copy trading because React needs the same hooks in
  // the same order on every render. The hook therefore runs in the disabled state too.
  const { masters, loading, busy, removeMaster } = useCopyMasters();

  // Derived on each render instead of being stored, so a reload that drops the account turns the
  // button back by itself. It is undefined when the list has no matching record, as before the
  // first answer.
  const own = ownMasterRecord(masters, currentUser);

  // Without an own record it goes straight to the create form. With one, nothing is removed until
  // OK is pressed in the alert.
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

  // The own record passes through withoutPassword before it becomes a route param, so the password
  // stays out of the navigation state. A balance without a usable figure counts as 0 and shows
  // "0.00 USD"; an empty masters list leaves just that heading.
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
