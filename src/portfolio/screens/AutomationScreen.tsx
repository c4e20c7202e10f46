/*
 * Lets the user edit the default take-profit, stop-loss and trailing distances kept in storage for
 * the current account and broker. The fields start from the stored entry, pass through a
 * digits-only filter while typing, and are turned into numbers when Save is pressed. Saving writes
 * the entry, waits for the storage flush and then either shows a toast and goes back, or stays on
 * the screen when the write failed. The trailing distance has no input here, but it is loaded and
 * written back with the other two.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { namedColors } from '@/config/namedColors';
import { flushStorage, onStorageProblem, Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

import { digitsOnly, distanceText, findDefaultTpSl, leadingNumber, saveDefaultTpSl } from '../defaultTpSl';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.AUTOMATION_SCREEN>;

export const SAVED_TOAST = 'Default TP/SL/TSL set successfully!';
/**
 * Shortest time in milliseconds between pressing Save and leaving the screen. It runs alongside
 * the flush, so a 200 ms flush still leaves after 800 ms, while a 1100 ms flush leaves after 1100
 * ms.
 */
export const SAVE_RETURN_MS = 800;

type Fields = { tp: string; sl: string; tsl: string };

/** The account's stored distances as field texts; empty fields for an account without an entry. */
function getTPSL(uid: unknown, broker: string): Fields {
  const entry = findDefaultTpSl(Storage.getItem(storageKeys.Default_TP_SL), uid, broker);
  if (!entry) return { tp: '', sl: '', tsl: '' };
  // The trailing distance skips distanceText: a number or string is kept as its plain text, so 0
  // becomes "0", and a value of another type becomes an empty field.
  const tsl = entry.tsl;
  return {
    tp: distanceText(entry.tp),
    sl: distanceText(entry.sl),
    tsl: typeof tsl === 'number' || typeof tsl === 'string' ? String(tsl) : '',
  };
}

type RowProps = { label: string; placeholder: string; value: string; onChange: (t: string) => void; testID: string };

/**
 * The text is filtered before it reaches onChange, so pasted letters or signs do not get into the
 * parent's state even though the keyboard type is only a hint.
 */
function DistanceRow({ label, placeholder, value, onChange, testID }: RowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <CustomText h5 semibold style={styles.label}>{`${label} :`}</CustomText>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={placeholder}
        placeholderTextColor={theme.subColor}
        style={[styles.input, { color: theme.textColor, borderColor: theme.borderColorMain }]}
        testID={testID}
      />
      <CustomText>Points</CustomText>
    </View>
  );
}

export function AutomationScreen(_props: Props) {
  const theme = useTheme();
  const currentUser = useAppSelector(selectCurrentUser);
  const broker = useAppSelector(selectCurrentBroker) ?? '';
  // The initializer function makes storage be read on the first render only, not on each
  // keystroke.
  const [fields, setFields] = useState<Fields>(() => getTPSL(currentUser, broker));
  const [saving, setSaving] = useState(false);
  // The account whose distances the fields currently hold. It is compared with the store's values
  // on each render to notice a switch.
  const [account, setAccount] = useState({ currentUser, broker });
  const mounted = useRef(true);
  // The cleanup runs on unmount and lets a save still in progress see that its screen is gone.
  useEffect(() => () => void (mounted.current = false), []);

  // Another account's distances replace the fields; one without an entry starts them empty, so
  // a save never stores the previous account's values for it.
  if (account.currentUser !== currentUser || account.broker !== broker) {
    // Setting state during render makes React render again before showing the old fields. The
    // account must be updated together with the fields, because otherwise the condition would stay
    // true and rendering would loop.
    setAccount({ currentUser, broker });
    setFields(getTPSL(currentUser, broker));
  }

  const onPressSubmit = async () => {
    if (saving) return;
    setSaving(true);
    let failed = false;
    // Listening starts before the write so that a failure reported during it is caught. Problems
    // other than writeFailed leave the flag unset, and once set it stays set.
    const stop = onStorageProblem((problem) => (failed ||= problem === 'writeFailed'));
    const wait = new Promise((resolve) => setTimeout(resolve, SAVE_RETURN_MS));
    saveDefaultTpSl({
      uid: currentUser ?? '',
      broker,
      tp: leadingNumber(fields.tp),
      sl: leadingNumber(fields.sl),
      tsl: leadingNumber(fields.tsl),
    });
    // The toast follows the completed write; a failed one is reported by the store itself.
    await Promise.all([flushStorage(), wait]);
    // The listener goes before the unmount check, so it is removed even when the user has already
    // left.
    stop();
    // Without this check, a user who went back during the wait would get a second goBack from
    // whatever screen is open by then.
    if (!mounted.current) return;
    setSaving(false);
    // A failed write keeps the screen open with the typed values and an enabled button, so the
    // user can try again.
    if (failed) return;
    showToast(SAVED_TOAST, 'long');
    navigationService.goBack();
  };

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="automation-screen">
        <MT5Header txt="Automation" navBack />
        <View style={[styles.panel, { backgroundColor: theme.innerContainerbackgroundColor }]}>
          <DistanceRow
            label="Default TP"
            placeholder="Enter default TP"
            value={fields.tp}
            onChange={(tp) => setFields((f) => ({ ...f, tp }))}
            testID="default-tp"
          />
          <DistanceRow
            label="Default SL"
            placeholder="Enter default SL"
            value={fields.sl}
            onChange={(sl) => setFields((f) => ({ ...f, sl }))}
            testID="default-sl"
          />
        </View>
        <CustomText style={styles.note}>
          #NOTE : These values will be automatically applicable for all New Orders.
        </CustomText>
        <Pressable
          onPress={() => void onPressSubmit()}
          disabled={saving}
          style={[styles.button, { backgroundColor: namedColors.btnBlue }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          testID="automation-save"
        >
          {saving ? (
            <ActivityIndicator color="#fff" testID="automation-saving" />
          ) : (
            <CustomText h5 bold color="#fff">
              Save
            </CustomText>
          )}
        </Pressable>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { margin: 16, padding: 12, borderRadius: 8, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 100 },
  input: { flex: 1, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  note: { marginHorizontal: 16 },
  button: { margin: 16, paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
});
