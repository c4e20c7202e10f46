/*
 * Lets the user create price alerts and delete earlier ones. The live line is computed on each
 * render from the shared quote holder, the spreads and the chosen symbol, and a one-second timer
 * forces those renders because the holder is not React state. Creating sends the form through the
 * price alert functions and reloads the list after a delay; deleting asks first and reloads at
 * once. Each action fetches its sender at the moment it runs and ends silently when there is none.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showAlert, showToast } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { SymbolPicker } from '@/components/header/SymbolPicker';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { namedColors } from '@/config/namedColors';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { priceDigits } from '@/market/symbolCatalogue';
import type { AccountSender } from '@/store/accountSender';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { useSenderAtPress } from '@/store/useAccountSender';
import { selectCurrentAccount } from '@/store/userSlice';

import {
  ALERT_CREATED,
  cellText,
  CreateAlertApi,
  createBody,
  deleteFn,
  FILL_ALL_DETAILS,
  liveLine,
  stepPrice,
  ViewAlertApi,
  type PriceAlert,
} from '../priceAlerts';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.CREATE_ALERT>;

/**
 * The quotes on screen can lag behind the holder by up to this long.
 */
export const REDRAW_MS = 1000;
export const RELOAD_AFTER_CREATE_MS = 1000;

/** The account's alerts; the latest reload's answer wins. */
function useAlertList(senderNow: () => AccountSender | undefined) {
  // Starts empty, which hides the table until the first answer brings at least one alert.
  const [alerts, setAlerts] = useState<PriceAlert[]>([]);
  const latest = useRef(0);
  const reload = useCallback(async () => {
    const sender = senderNow();
    if (!sender) return;
    // Each reload takes the next number. If reloads 1 and 2 are both out, latest is 2, so the
    // answer to 1 is dropped even when it arrives last and cannot put a deleted alert back into
    // the table.
    latest.current += 1;
    const turn = latest.current;
    const list = await ViewAlertApi(sender);
    // An undefined list leaves the table as it was, whereas an empty array passes the check and
    // clears it.
    if (list && turn === latest.current) setAlerts(list);
  }, [senderNow]);
  // Loads the list at mount, and again if senderNow changes its identity, since reload depends on
  // it.
  useEffect(() => {
    void reload();
  }, [reload]);
  return { alerts, reload };
}

/** Redraws every second; each redraw reads the quote holder again. */
function useRedraw() {
  // The counter's value is never read; changing it is what makes the component that calls this
  // hook render again.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form takes the current count from React, so the interval can be set once and
    // needs no renewal after each tick.
    const timer = setInterval(() => setTick((n) => n + 1), REDRAW_MS);
    return () => clearInterval(timer);
  }, []);
}

/**
 * False stands for the left label and true for the right one. The screen's two rows start at
 * false, which means Bid and Higher.
 */
function SwitchRow({
  title,
  left,
  right,
  value,
  onChange,
  testID,
}: {
  title: string;
  left: string;
  right: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <CustomText h5 semibold style={styles.switchTitle}>
        {title}
      </CustomText>
      <CustomText>{left}</CustomText>
      <Switch value={value} onValueChange={onChange} testID={testID} />
      <CustomText>{right}</CustomText>
    </View>
  );
}

export function CreateAlert(_props: Props) {
  const theme = useTheme();
  const senderNow = useSenderAtPress();
  const account = useAppSelector(selectCurrentAccount);
  const spreads = useAppSelector(selectSpreads);
  const symbols = account?.Symbols ?? [];
  // The first symbol is taken only in the first render; a later change of the account's symbols
  // does not move the selection. Without symbols it is the empty text.
  const [symbol, setSymbol] = useState(() => symbols[0] ?? '');
  const [ask, setAsk] = useState(false);
  const [lower, setLower] = useState(false);
  const [comment, setComment] = useState('');
  const [creating, setCreating] = useState(false);
  const { alerts, reload } = useAlertList(senderNow);
  useRedraw();

  const digits = priceDigits(symbol);
  // Undefined while no quote is held for the symbol. The same digits value formats this line and
  // sets the size of the price steps.
  const line = liveLine(quoteDataModel.getData(QUOTES_KEY), spreads, symbol, digits);
  // The price starts at the current ask; while no quote is held it is filled once one comes.
  const [price, setPrice] = useState(() => line?.ask ?? '');
  // True while the price field is still waiting for a first quote of the chosen symbol.
  const [prefill, setPrefill] = useState(line === undefined);
  // State is set during rendering, which React allows for a component's own state and answers with
  // an immediate new render. Lowering prefill is what ends this: otherwise the condition would
  // stay true, React would stop with too many re-renders, and typed text would be overwritten.
  if (prefill && line) {
    setPrefill(false);
    setPrice(line.ask);
  }

  // Tells the code that runs after an await whether the screen is still there.
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // On leaving, marks the screen as gone and cancels reloads that are still waiting. Clearing a
  // timer that has already fired does nothing, so finished ones need not be taken out of the
  // array.
  useEffect(
    () => () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Looks up the line for next itself, because the line of the current render still belongs to the
  // old symbol. Any typed price is replaced by the new ask; with no quote held the field is
  // emptied and prefill raised, so a later redraw fills it.
  const pickSymbol = (next: string) => {
    setSymbol(next);
    const nextLine = liveLine(quoteDataModel.getData(QUOTES_KEY), spreads, next, priceDigits(next));
    setPrice(nextLine?.ask ?? '');
    setPrefill(nextLine === undefined);
  };

  // Typing ends the wait for a quote, so one that arrives later does not replace what the user
  // entered.
  const typePrice = (text: string) => {
    setPrefill(false);
    setPrice(text);
  };

  const create = async () => {
    const sender = senderNow();
    if (!sender) return;
    // The sender is taken once and used for both the body and the request, so the two belong to
    // the same account. A form that is incomplete or has an unreadable price gives no body and
    // stops here, before the spinner starts.
    const body = createBody({ symbol, price, comment, ask, lower }, sender);
    if (!body) {
      showToast(FILL_ALL_DETAILS);
      return;
    }
    // Also disables the button, which keeps a second press from sending the same alert again while
    // the answer is awaited.
    setCreating(true);
    const outcome = await CreateAlertApi(sender, body);
    // The user may have left during the request. The alert can exist by then, but the toast, the
    // state changes and the reload are skipped.
    if (!mounted.current) return;
    setCreating(false);
    // No answer at all ends quietly with the form untouched; a refusal, below, shows its message
    // and keeps the form too.
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'refused') {
      showToast(outcome.message);
      return;
    }
    // Only price and comment are emptied; symbol and both switches stay for the next alert.
    // prefill is not raised, so the current ask is not put back into the field.
    setPrice('');
    setComment('');
    showToast(ALERT_CREATED);
    // The timer is remembered so that leaving the screen within the delay cancels the reload.
    timers.current.push(setTimeout(() => void reload(), RELOAD_AFTER_CREATE_MS));
  };

  const confirmDelete = (alert: PriceAlert) => {
    showAlert('Confirm action', 'Are you sure you want to delete this alert?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        // The sender is fetched when Yes is pressed, not when the dialog opens, since the dialog
        // may stay open for any length of time.
        onPress: () => {
          const sender = senderNow();
          if (!sender) return;
          // Reloads only after a confirmed delete. Otherwise the table is left alone and nothing
          // is shown.
          void deleteFn(alert.alert_id, sender).then((deleted) => {
            if (deleted && mounted.current) void reload();
          });
        },
      },
    ]);
  };

  const inputStyle = [styles.input, { color: theme.textColor, borderColor: theme.borderColorMain }];
  // The step buttons use the updater form, so quick presses add up: with five digits, two presses
  // of plus take 1.10000 to 1.10002. Row keys join the alert id with the index, which keeps them
  // distinct even if ids repeat or are absent.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="create-alert-screen">
        <MT5Header txt="Create Price Alert" navBack />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, { borderColor: theme.borderColorMain }]}>
            <CustomText secondary>Select symbol</CustomText>
            <SymbolPicker symbols={symbols} selected={symbol} onSelect={pickSymbol} />
          </View>
          <CustomText h5 style={styles.line} testID="alert-live-line">
            {`Bid: ${line?.bid ?? '--'}; Ask: ${line?.ask ?? '--'}`}
          </CustomText>
          <SwitchRow
            title="Notify me when"
            left="Bid"
            right="Ask"
            value={ask}
            onChange={setAsk}
            testID="alert-side-switch"
          />
          <SwitchRow
            title="is"
            left="Higher"
            right="Lower"
            value={lower}
            onChange={setLower}
            testID="alert-level-switch"
          />
          <View style={[styles.box, { borderColor: theme.borderColorMain }]}>
            <CustomText secondary>or equal to</CustomText>
            <View style={styles.priceRow}>
              <TextInput
                value={price}
                onChangeText={typePrice}
                keyboardType="decimal-pad"
                inputMode="decimal"
                style={[inputStyle, styles.grow]}
                testID="alert-price"
              />
              <Pressable
                onPress={() => setPrice((p) => stepPrice(p, -1, digits))}
                style={styles.step}
                testID="alert-price-minus"
              >
                <CustomText h3 bold>
                  -
                </CustomText>
              </Pressable>
              <Pressable
                onPress={() => setPrice((p) => stepPrice(p, 1, digits))}
                style={styles.step}
                testID="alert-price-plus"
              >
                <CustomText h3 bold>
                  +
                </CustomText>
              </Pressable>
            </View>
          </View>
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder="Comment"
            placeholderTextColor={theme.subColor}
            style={inputStyle}
            testID="alert-comment"
          />
          <Pressable
            onPress={() => void create()}
            disabled={creating}
            style={[styles.button, { backgroundColor: namedColors.btnBlue }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: creating }}
            testID="alert-create"
          >
            {creating ? (
              <ActivityIndicator color="#fff" testID="alert-creating" />
            ) : (
              <CustomText h5 bold color="#fff">
                Create Alert
              </CustomText>
            )}
          </Pressable>
          {alerts.length > 0 && (
            <View testID="alert-table">
              <CustomText h4 bold style={styles.tableHeading}>
                Previous Price Alerts
              </CustomText>
              <View style={styles.tableRow}>
                {['Symbol', 'Price', 'Type', 'Level', 'Comment'].map((h) => (
                  <CustomText key={h} bold style={styles.cell}>
                    {h}
                  </CustomText>
                ))}
                <View style={styles.bin} />
              </View>
              {alerts.map((alert, i) => (
                <View key={`${cellText(alert.alert_id)}-${i}`} style={styles.tableRow} testID={`alert-row-${i}`}>
                  {(['symbol', 'price', 'price_type', 'level', 'comment'] as const).map((field) => (
                    <CustomText key={field} style={styles.cell} numberOfLines={2}>
                      {cellText(alert[field])}
                    </CustomText>
                  ))}
                  <Pressable
                    onPress={() => confirmDelete(alert)}
                    style={styles.bin}
                    accessibilityLabel="Delete alert"
                    testID={`alert-delete-${i}`}
                  >
                    <MaterialCommunityIcons name="delete-outline" size={20} color={namedColors.red} />
                  </Pressable>
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

/**
 * The bin width is also given to an empty view in the heading row. Since the cells share the
 * remaining width equally, headings and values line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, paddingBottom: 60, gap: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 10, gap: 6 },
  line: { textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchTitle: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  grow: { flex: 1 },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  button: { paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  tableHeading: { textDecorationLine: 'underline', marginTop: 8, marginBottom: 4 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flex: 1, fontSize: 12 },
  bin: { width: 32, alignItems: 'center' },
});
