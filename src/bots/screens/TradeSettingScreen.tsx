/*
 * Changes the settings of all bots of one side at once, by putting a row of side buttons above the
 * shared BotSettings form. useBulkSettings holds the selected side, the form and the loading
 * state; this component passes them on and adds title, selector and back action. Pressing a side
 * starts a load through the hook, and Confirm runs its saveAllSettings.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

import { BotSettings } from '../components/settings/BotSettings';
import { bulkSettingsTexts } from '../components/settings/settingsTexts';
import { useBulkSettings } from '../components/settings/useBulkSettings';
import type { BulkSide } from '../hedgeSettings';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.TRADE_SETTINGS>;

/**
 * Button order from left to right. The first entry is the value given to the hook and used in the
 * testID, the second is the label.
 */
const SIDES: readonly [BulkSide, string][] = [
  ['buy', 'BUY'],
  ['sell', 'SELL'],
  ['both', 'BOTH'],
];

/** The configuration of all bots of one side; reads no route parameters. */
export function TradeSettingScreen({ navigation }: Props) {
  const theme = useTheme();
  const s = useBulkSettings();

  const sideSelector = (
    <View style={styles.sides}>
      <CustomText p style={styles.prompt}>
        Select Side for which settings must be updated
      </CustomText>
      <View style={styles.buttons}>
        {SIDES.map(([side, label]) => {
          // The selection follows the hook's `side`, which changes on the press and not on the
          // answer, so a button can be highlighted while the form still shows the previous side.
          const selected = s.side === side;
          // There is no guard against pressing the selected side: it loads that side's settings
          // again.
          return (
            <Pressable
              key={side}
              onPress={() => s.loadSideSettings(side)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[
                styles.side,
                selected
                  ? { backgroundColor: appConfig.blue, borderColor: appConfig.blue }
                  : { borderColor: theme.textColor },
              ]}
              testID={`settings-side-${side}`}
            >
              <CustomText h5 semibold color={selected ? appConfig.white : theme.textColor}>
                {label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // `locked` is always false, because this form stands for many bots and not for one that may be
  // running. With `interceptBack` off, the hardware back button is left to the navigator, even on
  // a ladder page.
  return (
    <BotSettings
      texts={bulkSettingsTexts}
      form={s.form}
      setForm={s.setForm}
      loading={s.loading}
      locked={false}
      confirmDisabled={s.confirmDisabled}
      onConfirm={s.saveAllSettings}
      onBack={() => navigation.goBack()}
      title={
        <CustomText h4 semibold style={styles.underline} testID="settings-title">
          Modify All Trade Settings
        </CustomText>
      }
      beforeBody={sideSelector}
      interceptBack={false}
      testID="trade-settings-screen"
    />
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  sides: { paddingHorizontal: 16 },
  prompt: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  side: { flex: 1, marginHorizontal: 4, paddingVertical: 8, borderRadius: 6, borderWidth: 1, alignItems: 'center' },
});
