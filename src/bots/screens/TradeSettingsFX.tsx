/*
 * Connects the settings form of one pair to its state: the route parameters go into
 * usePairSettings, and what the hook returns is handed to BotSettings to be drawn. The component
 * holds no state of its own, so edits travel back through setForm and a confirmed form through
 * saveBotSettings. Only leaving the screen is handled here, through the navigator.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';

import { BotSettings } from '../components/settings/BotSettings';
import { pairSettingsTexts } from '../components/settings/settingsTexts';
import { usePairSettings } from '../components/settings/usePairSettings';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.TRADE_SETTINGS_FX>;

/** The configuration of one pair's bot on one side, as the bot page loaded it. */
export function TradeSettingsFX({ navigation, route }: Props) {
  // The title below takes side and pair from this result, not from route.params.
  const s = usePairSettings(route.params);
  return (
    <BotSettings
      texts={pairSettingsTexts}
      form={s.form}
      setForm={s.setForm}
      loading={s.loading}
      locked={s.locked}
      confirmDisabled={s.confirmDisabled}
      onConfirm={s.saveBotSettings}
      onBack={() => navigation.goBack()}
      title={
        <CustomText h4 semibold style={styles.underline} testID="settings-title">
          {'Trade Settings '}
          <CustomText p semibold>{`( ${s.side} )`}</CustomText>
          {`\n ${s.pair}`}
        </CustomText>
      }
      interceptBack
      testID="trade-settings-fx-screen"
    />
  );
}

const styles = StyleSheet.create({ underline: { textDecorationLine: 'underline' } });
