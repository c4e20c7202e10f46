import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { TradeConfigParams } from '@/app/routeParams';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

import type { BotPage, BotPageState } from '../botPage';
import { RadioButton } from './RadioButton';

type Props = { params: TradeConfigParams; state: BotPageState; page: BotPage; onEditSettings: () => void };

const MARGIN_BUTTON_STATUSES = new Set(['False', 'True', 'true', 'false']);

function SquareButton({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      style={[styles.square, { borderColor: theme.borderColor }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={26} color={appConfig.blue} />
      <CustomText p semibold style={styles.center} testID={`${testID}-text`}>
        {text}
      </CustomText>
    </Pressable>
  );
}

/** The controls card, the side and order-type choices and the limit-price stepper. */
export function BotPageControls({ params, state, page, onEditSettings }: Props) {
  const theme = useTheme();
  const marginOff = state.marginState === 'stopmargin' || state.marginState === '';
  const status = typeof params.status === 'string' ? params.status : undefined;
  return (
    <>
      <View
        style={[styles.card, { backgroundColor: theme.innerContainerbackgroundColor, borderColor: theme.borderColor }]}
        testID="bot-page-controls"
      >
        <View style={styles.row}>
          <View style={styles.withInfo}>
            <SquareButton
              icon="autorenew"
              text={state.tradeMode === 'one-shot' ? 'cycle' : 'one-shot '}
              onPress={() => void page.TradeType()}
              testID="bot-page-mode-button"
            />
            <Pressable
              onPress={() => page.openDialog('cycle')}
              hitSlop={8}
              accessibilityLabel="Cycle note"
              testID="bot-page-cycle-info"
            >
              <Ionicons name="information-circle-outline" size={18} color={theme.textColor} />
            </Pressable>
          </View>
          {status !== undefined && MARGIN_BUTTON_STATUSES.has(status) ? (
            <SquareButton
              icon="shield-half-full"
              text={`${marginOff ? 'Start' : 'Stop'} margin call`}
              onPress={page.openMarginDialog}
              testID="bot-page-margin-button"
            />
          ) : (
            <View style={styles.square} testID="bot-page-margin-place" />
          )}
        </View>
        <View style={styles.row}>
          <SquareButton
            icon="cog-outline"
            text="Edit Settings"
            onPress={onEditSettings}
            testID="bot-page-edit-settings"
          />
          <SquareButton
            icon="plus-circle-outline"
            text="Add Avg margin"
            onPress={page.openAddMargin}
            testID="bot-page-add-margin"
          />
        </View>
      </View>

      <View style={styles.choice} testID="bot-page-side-choice">
        <CustomText h5 semibold>
          Order Side :
        </CustomText>
        <RadioButton
          label="Buy"
          value="BUY"
          selected={state.pageSide === 'BUY'}
          onSelect={page.chooseSide}
          testID="bot-page-side-BUY"
        />
        <RadioButton
          label="Sell"
          value="SELL"
          selected={state.pageSide === 'SELL'}
          onSelect={page.chooseSide}
          testID="bot-page-side-SELL"
        />
      </View>

      {params.status === 'False' && state.currentPrice > 0 ? (
        <View style={styles.choice} testID="bot-page-order-type">
          <CustomText h5 semibold>
            Order Type :
          </CustomText>
          <RadioButton
            label="Market"
            value="market"
            selected={state.startOrderType === 'market'}
            onSelect={page.setStartOrderType}
            testID="bot-page-type-market"
          />
          <RadioButton
            label="Limit"
            value="limit"
            selected={state.startOrderType === 'limit'}
            onSelect={page.setStartOrderType}
            testID="bot-page-type-limit"
          />
        </View>
      ) : null}

      {state.startOrderType === 'limit' ? (
        <View style={styles.stepper} testID="bot-page-limit">
          <Pressable
            style={[styles.step, { borderColor: theme.borderColor }]}
            onPress={page.subLPrice}
            accessibilityLabel="Lower"
            testID="bot-page-limit-minus"
          >
            <Ionicons name="remove" size={20} color={theme.textColor} />
          </Pressable>
          <TextInput
            value={state.limitPrice}
            onChangeText={page.setLimitPrice}
            keyboardType="numeric"
            style={[styles.input, { color: theme.textColor, borderColor: theme.borderColor }]}
            testID="bot-page-limit-input"
          />
          <Pressable
            style={[styles.step, { borderColor: theme.borderColor }]}
            onPress={page.addLPrice}
            accessibilityLabel="Raise"
            testID="bot-page-limit-plus"
          >
            <Ionicons name="add" size={20} color={theme.textColor} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, padding: 8, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 4 },
  withInfo: { flexDirection: 'row', alignItems: 'flex-start' },
  square: {
    width: 120,
    height: 72,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 14, marginTop: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginTop: 10 },
  step: { width: 40, height: 40, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    textAlign: 'center',
  },
});
