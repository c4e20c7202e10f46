import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

import type { BotOrder } from '../botActions';
import { figure } from '../botFigures';

type Props = {
  order: BotOrder | undefined;
  confirmEnabled: boolean;
  confirmSpinner: boolean;
  onLotSize: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The bot's position and loss as they were when the dialog opened; a SELL's sign turned. */
function positionPnl(order: BotOrder): string {
  const { row } = order;
  const value = (figure(row.qty) * (figure(row.last_price) - figure(row.avg))).toFixed(2);
  return row.side.toLowerCase() === 'buy' ? value : String(-Number(value));
}

function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <CustomText p secondary>
        {label}
      </CustomText>
      <CustomText p bold testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/** "Add Position": an order added to a bot at the market price, with the estimated new average. */
export function AddPositionDialog({ order, confirmEnabled, confirmSpinner, onLotSize, onCancel, onConfirm }: Props) {
  const theme = useTheme();
  const estimate = order?.estimatedAvgPrice ?? 0;
  return (
    <ModalContainer
      show={order !== undefined}
      setShow={onCancel}
      styleOuter={styles.outer}
      style={[styles.box, { backgroundColor: theme.containerBackgroundColor }]}
    >
      {order ? (
        <View testID="bot-add-position">
          <CustomText h4 bold style={styles.title}>
            Add Position
          </CustomText>
          <Line label="Avg price " value={`${figure(order.row.avg).toFixed(6)} USD`} />
          <Line label="Position quantity" value={`${order.row.qty} Lot`} />
          <Line label="Current price" value={figure(order.row.last_price).toFixed(5)} />
          <Line label="Position profit and loss " value={` ${positionPnl(order)}USD`} />
          <Line
            label="Estimated Avg Price "
            value={Number.isNaN(estimate) ? '0' : (estimate * figure(order.row.leverage)).toFixed(2)}
            testID="bot-estimated-avg"
          />
          <CustomText p style={styles.note}>
            Trigger price (buy/Sell at market price after reaching the trigger price )
          </CustomText>
          <View style={styles.priceRow}>
            <TextInput
              value={order.triggerPrice}
              editable={false}
              style={[styles.input, styles.price, { color: theme.textColor, borderColor: theme.borderColorMain }]}
              testID="bot-trigger-price"
            />
            <View style={[styles.market, { backgroundColor: appConfig.blue }]}>
              <CustomText p bold color={appConfig.white}>
                Market Price
              </CustomText>
            </View>
          </View>
          <CustomText p>Lot Size</CustomText>
          <TextInput
            value={order.lotSize}
            onChangeText={onLotSize}
            keyboardType="numeric"
            placeholder="Enter Lot Size"
            placeholderTextColor={theme.subColor}
            style={[styles.input, { color: theme.textColor, borderColor: theme.borderColorMain }]}
            testID="bot-lot-size"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              style={[styles.button, { backgroundColor: appConfig.btnGray }]}
              testID="bot-add-cancel"
            >
              <CustomText h5 bold color={appConfig.black}>
                Cancel
              </CustomText>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              disabled={!confirmEnabled}
              style={[styles.button, { backgroundColor: appConfig.btnBlue, opacity: confirmEnabled ? 1 : 0.6 }]}
              testID="bot-add-confirm"
            >
              <CustomText h5 bold color={appConfig.white}>
                Confirm
              </CustomText>
              {confirmSpinner ? (
                <ActivityIndicator size="small" color={appConfig.white} style={styles.spinner} />
              ) : null}
            </Pressable>
          </View>
        </View>
      ) : null}
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', paddingTop: 0 },
  box: { marginHorizontal: 16, padding: 16, borderRadius: 10 },
  title: { marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  note: { marginTop: 8, marginBottom: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, fontSize: 14, marginVertical: 4 },
  price: { flex: 1, marginRight: 8 },
  market: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: 6,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
  },
  spinner: { marginLeft: 6 },
});
