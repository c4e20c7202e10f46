/*
 * Renders the four modal dialogs of the bot page: the cycle note, the stop confirmation, the
 * margin confirmation and the form that adds margin to a position. state.dialog is compared with
 * one name per dialog ('cycle', 'stop', 'margin', 'add'), so at most one of them is told to show.
 * Nothing is stored here: the components draw what BotPageState holds, and presses and typed text
 * go to methods of page. The Confirm buttons do not close their dialog themselves; it stays up
 * until state.dialog changes.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { TradeConfigParams } from '@/app/routeParams';
import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

import { figure } from '../botFigures';
import { marginTarget, type BotPage, type BotPageState } from '../botPage';
import { baseName, estimatedAverageText, estimatedHolding, positionResult, shown, textOf } from '../botPageFigures';

/**
 * params are the values the route carries, state is the page's current state and page holds its
 * actions. closeDialog, setAddAmount and confirmAdd are handed on as bare function references, so
 * they must not rely on being called as methods of page.
 */
type Props = { params: TradeConfigParams; state: BotPageState; page: BotPage };

/**
 * Shown word for word by the cycle dialog, which asks for no decision: its single button only
 * closes it.
 */
const CYCLE_NOTE =
  'NOTE (Cycle/Reverse Mode) : If The Trade Is Cut In Stop Loss , It Will Automatically Add Trade In The Reverse Direction With Same Settings. If Trade Cuts In Profit Then It Will Add Trade In Same Direction';

/**
 * Passes disabled on twice, because each use covers something different: the Pressable stops
 * calling onPress, and the accessibility state tells screen readers. An undefined value is turned
 * into false for the latter.
 */
function DialogButton({
  text,
  onPress,
  color,
  disabled,
  testID,
  children,
}: {
  text: string;
  onPress: () => void;
  color: string;
  disabled?: boolean;
  testID: string;
  /**
   * Drawn after the text in the same row; the add form puts its sending spinner here.
   */
  children?: React.ReactNode;
}) {
  // The disabled style stands last in the array so that its 0.5 opacity is added to the given
  // colour. When disabled is false or undefined, React Native ignores that entry.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
    >
      <CustomText h5 semibold color={appConfig.white}>
        {text}
      </CustomText>
      {children}
    </Pressable>
  );
}

/**
 * Adapts ModalContainer's boolean setter to a plain onClose callback and gives the dialogs below
 * the same backdrop, themed box and test id.
 */
function Dialog({
  show,
  onClose,
  disable,
  children,
  testID,
}: {
  show: boolean;
  onClose: () => void;
  /**
   * Only the add form sets this; the other three dialogs leave it undefined.
   */
  disable?: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  const theme = useTheme();
  // Whether the dialog is open is decided by the show prop alone. A setShow(true) is therefore
  // dropped, and only setShow(false) is passed on, as onClose, so that the page can change its own
  // state.
  return (
    <ModalContainer
      show={show}
      setShow={(open) => (open ? undefined : onClose())}
      disable={disable}
      styleOuter={styles.backdrop}
      style={[styles.dialog, { backgroundColor: theme.containerBackgroundColor }]}
    >
      <View testID={testID}>{children}</View>
    </ModalContainer>
  );
}

/** The cycle note, the stop and margin confirmations. */
export function BotPageDialogs({ state, page }: Omit<Props, 'params'>) {
  // Worked out once per render and used both in the question and as the argument of
  // page.marginCall, so the action sent is the one the user has just read.
  const margin = marginTarget(state.marginState);
  // The two Confirm handlers call page.confirmStop and page.marginCall with void: the result is
  // discarded, and the dialog neither waits for it nor reacts to its outcome.
  return (
    <>
      <Dialog show={state.dialog === 'cycle'} onClose={page.closeDialog} testID="bot-page-cycle-note">
        <CustomText p>{CYCLE_NOTE}</CustomText>
        <View style={styles.buttons}>
          <DialogButton
            text="Cancel"
            onPress={page.closeDialog}
            color={appConfig.btnRed}
            testID="bot-page-cycle-cancel"
          />
        </View>
      </Dialog>
      <Dialog show={state.dialog === 'stop'} onClose={page.closeDialog} testID="bot-page-stop-dialog">
        <CustomText h5>Are you sure you want to stop the BOT?</CustomText>
        <View style={styles.buttons}>
          <DialogButton
            text="Cancel"
            onPress={page.closeDialog}
            color={appConfig.btnRed}
            testID="bot-page-stop-cancel"
          />
          <DialogButton
            text="Confirm"
            onPress={() => void page.confirmStop()}
            color={appConfig.btnBlue}
            testID="bot-page-stop-confirm"
          />
        </View>
      </Dialog>
      <Dialog show={state.dialog === 'margin'} onClose={page.closeDialog} testID="bot-page-margin-dialog">
        <CustomText h5>{`Are you sure you want to ${margin} call?`}</CustomText>
        <View style={styles.buttons}>
          <DialogButton
            text="Cancel"
            onPress={page.closeDialog}
            color={appConfig.btnRed}
            testID="bot-page-margin-cancel"
          />
          <DialogButton
            text="Confirm"
            onPress={() => void page.marginCall(margin)}
            color={appConfig.btnBlue}
            testID="bot-page-margin-confirm"
          />
        </View>
      </Dialog>
    </>
  );
}

/**
 * The test id sits on the value, not on the row, so a test that looks it up reads the figure
 * without its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <CustomText p secondary style={styles.label}>
        {label}
      </CustomText>
      <CustomText p bold testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/** "Add Avg Margin": the position, the price it buys at and the amount; taps around it do not close it. */
export function AddMarginDialog({ params, state, page }: Props) {
  const theme = useTheme();
  // Before a configuration is loaded an empty object stands in, so reading leverage gives
  // undefined instead of throwing.
  const config = state.pageConfig ?? {};
  const leverage = textOf(config.leverage) ?? '';
  // A route without a symbol passes an empty string, since baseName is called on each render, even
  // while the dialog is hidden.
  const base = baseName(params.sym ?? '');
  // Fixed to eight decimals, so 0.1 becomes 0.10000000. The same string fills the "Current price"
  // row and the read-only trigger field, which keeps the two identical.
  const price = state.currentPrice.toFixed(8);
  // The average price reads 0 while qty1 counts as zero, whatever state.avgPrice holds. The two
  // estimate rows appear only if addSide is "buy" in any letter case. The amount field is
  // controlled: its raw text goes to setAddAmount, and the decimal pad does not rule out pasted
  // text. The footer with both buttons is removed while the keyboard is shown, so the user must
  // dismiss the keyboard before confirming or cancelling. Confirm is blocked by confirmReady
  // alone; orderSending only adds the spinner.
  return (
    <Dialog show={state.dialog === 'add'} onClose={page.closeDialog} disable testID="bot-page-add-dialog">
      <CustomText h4 bold style={styles.title}>
        Add Avg Margin
      </CustomText>
      <View style={[styles.box, { borderColor: theme.borderColor }]}>
        <Line label="Position amount" value={`${textOf(params.usdt) ?? '0'} USD`} testID="add-margin-usdt" />
        <Line
          label="Avg price "
          value={`${figure(params.qty1) === 0 ? '0' : shown(state.avgPrice, 2)} USD`}
          testID="add-margin-avg"
        />
        <Line label="Position quantity" value={`${textOf(params.qty) ?? '0'} ${base}`} testID="add-margin-qty" />
        <Line label="Current price" value={`${price} USD`} testID="add-margin-price" />
        <Line
          label="Position profit and loss"
          value={`${positionResult(state.estimatedAvgPrice, state.avgPrice, state.currentPrice)}%`}
          testID="add-margin-result"
        />
        {state.addSide.toLowerCase() === 'buy' ? (
          <>
            <Line
              label="Estimated Avg Price"
              value={estimatedAverageText(state.estimatedAvgPrice, state.triggerPrice, config.leverage)}
              testID="add-margin-estimate"
            />
            <Line
              label={'Estimated Holding \n profit and loss'}
              value={estimatedHolding(state.estimatedAvgPrice, state.triggerPrice, config.leverage)}
              testID="add-margin-holding"
            />
          </>
        ) : null}
        <CustomText p style={styles.gap}>
          Trigger price (Sell at market price after reaching the trigger price )
        </CustomText>
        <View style={styles.fieldRow}>
          <TextInput
            value={price}
            editable={false}
            placeholder="Please Enter Trigger Price"
            style={[styles.input, { color: theme.textColor, borderColor: theme.borderColor }]}
            testID="add-margin-trigger"
          />
          <View style={[styles.marker, { backgroundColor: appConfig.yellowReal }]}>
            <CustomText p semibold color={appConfig.black}>
              Market Price
            </CustomText>
          </View>
        </View>
        <CustomText p style={styles.gap}>
          Amount of Avg Margin Call
        </CustomText>
        <View style={styles.fieldRow}>
          <TextInput
            value={state.addAmount}
            onChangeText={page.setAddAmount}
            keyboardType="decimal-pad"
            placeholder="Enter Purchase Amount"
            style={[styles.input, { color: theme.textColor, borderColor: theme.borderColor }]}
            testID="add-margin-amount"
          />
          <CustomText p semibold>
            USD
          </CustomText>
        </View>
      </View>
      {state.keyboardShown ? null : (
        <View testID="add-margin-footer">
          <CustomText p style={styles.gap} testID="add-margin-leverage">{`Leverage : ${leverage}x`}</CustomText>
          <CustomText p testID="add-margin-total">{`Total Amount : ${state.totalAmount}`}</CustomText>
          <View style={styles.buttons}>
            <DialogButton
              text="Cancel"
              onPress={page.closeDialog}
              color={appConfig.btnRed}
              testID="add-margin-cancel"
            />
            <DialogButton
              text="Confirm"
              onPress={page.confirmAdd}
              color={appConfig.btnBlue}
              disabled={!state.confirmReady}
              testID="add-margin-confirm"
            >
              {state.orderSending ? (
                <ActivityIndicator
                  size="small"
                  color={appConfig.white}
                  style={styles.spinner}
                  testID="add-margin-sending"
                />
              ) : null}
            </DialogButton>
          </View>
        </View>
      )}
    </Dialog>
  );
}

/**
 * label may shrink because React Native does not shrink items by default: without it a long label
 * would push the value out of the row. input takes the width that the marker or the currency text
 * beside it leaves free.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingTop: 0 },
  dialog: { marginHorizontal: 20, borderRadius: 10, padding: 16 },
  title: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 14 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  spinner: { marginLeft: 6 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  label: { flexShrink: 1, marginRight: 6 },
  gap: { marginTop: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  input: { flex: 1, height: 38, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8 },
  marker: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4 },
});
