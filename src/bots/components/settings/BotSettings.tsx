/*
 * Renders a settings form as one component with three views: the main page and a ladder page for
 * each of the two margin tables. The form itself belongs to the parent; edits go out as updates
 * through `setForm` and return as `form`, while only the current page is local state. Number
 * fields are kept as text here, and the helpers from `hedgeSettingsLadders` work out lot changes,
 * limits and points lines. Since a ladder page writes into the same form, switching pages loses no
 * edits. Loading and saving are the parent's work, reached through `loading`, `confirmDisabled`
 * and `onConfirm`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useBackHandler } from '@/app/navigation/useBackHandler';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { appConfig } from '@/services/appConfig';

import type { SettingsForm, TextField } from '../../hedgeSettings';
import {
  applyLotSizeInput,
  applyMarginCallLimit,
  lotStepper,
  pointsLine,
  shownLimit,
  showsLadderLink,
  type MarginCallTable,
} from '../../hedgeSettingsLadders';
import { RadioButton } from '../RadioButton';
import { LadderPage } from './LadderPage';
import type { SettingsTexts } from './settingsTexts';

/**
 * 'margin' and 'same' are also the keys of the two tables in the form, which is why the current
 * page can be passed straight to `setLadder`. Renaming one means renaming the other.
 */
type Page = 'main' | 'margin' | 'same';

/**
 * The two screens differ in `texts`, `title`, `beforeBody` and the flags; the layout below is
 * shared.
 */
export type BotSettingsProps = {
  texts: SettingsTexts;
  form: SettingsForm;
  /**
   * Gets updater functions from this component, so each edit is applied to the newest form, even
   * when a load has filled it since the last render.
   */
  setForm: Dispatch<SetStateAction<SettingsForm>>;
  loading: boolean;
  /**
   * A running bot: the lot text field, the start callback, both limits and the radio take no
   * input; the lot's minus and plus stay active.
   */
  locked: boolean;
  /**
   * Independent of `locked`: this component leaves "Confirm" active for a locked form unless this
   * flag is also set.
   */
  confirmDisabled: boolean;
  onConfirm: () => void;
  /**
   * Called by the header arrow whatever `interceptBack` says, and by the hardware button on the
   * main page when `interceptBack` is set.
   */
  onBack: () => void;
  title: ReactNode;
  /** Under the header, above the sections (the bulk screen's side buttons). */
  beforeBody?: ReactNode;
  /** The hardware back button returns from a ladder page and closes from the main page. */
  interceptBack: boolean;
  testID: string;
};

/** The settings form of a bot configuration: the main page and the two ladder pages. */
export function BotSettings(p: BotSettingsProps) {
  const theme = useTheme();
  const [page, setPage] = useState<Page>('main');
  const { form, setForm, texts, locked } = p;
  const f = form.fields;

  // The handler depends on `page`: from a ladder page one press goes to the main page, and a
  // second one leaves the screen. Without `interceptBack` it does nothing itself and returns
  // false.
  useBackHandler(() => {
    if (!p.interceptBack) return false;
    if (page === 'main') p.onBack();
    else setPage('main');
    // Returned for both branches, since the press has been used either way; false here would
    // report it as not handled.
    return true;
  });

  // Takes the key first and the text second, so `setField('noc')` can serve directly as an
  // `onChangeText` callback. The text is stored exactly as typed, with no number check at this
  // point.
  const setField = (key: TextField) => (text: string) =>
    setForm((s) => ({ ...s, fields: { ...s.fields, [key]: text } }));
  // Applies an update function to one of the two tables and leaves the other untouched. Both the
  // limit fields on the main page and the cells of `LadderPage` write through it.
  const setLadder = (which: 'margin' | 'same') => (update: (t: MarginCallTable) => MarginCallTable) =>
    setForm((s) => ({ ...s, [which]: update(s[which]) }));
  // Typed lots pass through `applyLotSizeInput`, which sees the held lot as well as the new text.
  // Its `lot` is stored even when a toast is shown, so the field displays the helper's result
  // rather than the raw input.
  const typeLot = (text: string) => {
    const result = applyLotSizeInput(f.first_buy_in_amount, text);
    if (result.toast) showToast(result.toast, 'short');
    setField('first_buy_in_amount')(result.lot);
  };
  // Bypasses `typeLot`, so a step shows no toast; it also does not look at `locked`.
  const stepLot = (step: 'minus' | 'plus') => setField('first_buy_in_amount')(lotStepper(f.first_buy_in_amount, step));

  // This early return must stay below the hook calls, because React needs the same hooks in the
  // same order on each render. The ladder replaces the main page, but this component stays
  // mounted, so `form` and `page` carry on.
  if (page !== 'main') {
    // Picks table, heads, placeholder and test id together. `onDone` only changes the page: the
    // edits are already in the form by then, and nothing is sent.
    const margin = page === 'margin';
    return (
      <LadderPage
        title={margin ? 'Margin Configuration' : 'Same Direction Margin Configuration'}
        table={margin ? form.margin : form.same}
        onChange={setLadder(page)}
        heads={
          margin
            ? { listHeader: texts.marginHeads }
            : { titles: ['Same Direction Margin call drop', 'Same Direction Margin Buy in ratio'] }
        }
        ratioPlaceholder={margin ? texts.marginRatioPlaceholder : 'Multiple Buy in ratio'}
        loading={p.loading}
        onDone={() => setPage('main')}
        testID={margin ? 'settings-margin-page' : 'settings-same-page'}
      />
    );
  }

  // Builds the style shared by the text fields: the given colour or the theme's, and reduced
  // opacity when the field is not editable. The lot field adds its own margin after it.
  const input = (color?: string, editable = true) => [
    styles.input,
    { color: color ?? theme.textColor, borderColor: theme.borderColor },
    editable ? undefined : styles.disabled,
  ];
  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on each render, and React would remount the `TextInput` at every keystroke
  // and drop the focus.
  const row = (o: {
    label: string;
    field: TextField;
    unit?: string;
    points?: boolean;
    color?: string;
    /**
     * The points line uses this colour first, then `color`, then the text default. Stop loss
     * passes both, so its points can differ from its label.
     */
    pointsColor?: string;
    /**
     * Left out means editable; of the `row` calls below, only the trade start callback passes it.
     */
    editable?: boolean;
  }) => (
    <View style={styles.row} key={o.field}>
      <View style={styles.line}>
        <CustomText h5 color={o.color} style={styles.label}>
          {o.label}
        </CustomText>
        <TextInput
          value={f[o.field]}
          onChangeText={setField(o.field)}
          editable={o.editable ?? true}
          keyboardType="numeric"
          autoCapitalize="none"
          style={input(o.color, o.editable ?? true)}
          testID={`settings-field-${o.field}`}
        />
        {o.unit ? (
          <CustomText p color={o.color} style={styles.unit}>
            {o.unit}
          </CustomText>
        ) : null}
      </View>
      {o.points ? (
        <Points text={f[o.field]} color={o.pointsColor ?? o.color} testID={`settings-points-${o.field}`} />
      ) : null}
    </View>
  );
  // Editing a limit sends the whole table through `applyMarginCallLimit`, not just the limit text.
  // `maxLength` holds typed input to two characters, so 99 is the highest whole number that fits.
  const limitRow = (label: string, which: 'margin' | 'same') => (
    <View style={styles.row}>
      <View style={styles.line}>
        <CustomText h5 style={styles.label}>
          {label}
        </CustomText>
        <TextInput
          value={shownLimit(form[which].limit)}
          onChangeText={(text) => setLadder(which)((t) => applyMarginCallLimit(t, text))}
          maxLength={2}
          editable={!locked}
          keyboardType="numeric"
          style={input(undefined, !locked)}
          testID={`settings-${which}-limit`}
        />
        <CustomText p style={styles.unit}>
          Time
        </CustomText>
      </View>
    </View>
  );
  // The entry to a ladder page exists only while `showsLadderLink` accepts that table's limit, so
  // it can appear or vanish as the limit is typed. It does not depend on `locked`, and the ladder
  // page receives no such flag.
  const link = (label: string, which: 'margin' | 'same') =>
    showsLadderLink(form[which].limit) ? (
      <Pressable
        onPress={() => setPage(which)}
        accessibilityRole="button"
        style={[styles.row, styles.line]}
        testID={`settings-${which}-link`}
      >
        <CustomText h5 semibold style={styles.label}>
          {label}
        </CustomText>
        <Ionicons name="chevron-forward" size={20} color={theme.textColor} />
      </Pressable>
    ) : null;
  // With type 'custom' the trailing stop loss is shown only as a points line, without an input.
  // The single radio offers 'auto': selecting it stores that type and brings the editable row
  // back, and no control here sets 'custom'.
  const custom = f.tsl_type === 'custom';

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button such as the lot steps act at once
  // while the keyboard is open, instead of only closing it.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID={p.testID}>
        <View style={styles.header}>
          <Pressable
            onPress={p.onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="settings-back"
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={theme.textColor} />
          </Pressable>
          <View style={styles.titleBox}>{p.title}</View>
          <Pressable
            onPress={p.onConfirm}
            disabled={p.confirmDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: p.confirmDisabled }}
            style={p.confirmDisabled ? styles.disabled : undefined}
            testID="settings-confirm"
          >
            <CustomText h5 semibold color={appConfig.blue}>
              Confirm
            </CustomText>
          </Pressable>
        </View>
        {p.beforeBody}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="settings-body">
          <View style={styles.heading}>
            <CustomText h5 bold>
              LOT SETTINGS:
            </CustomText>
            {p.loading ? <ActivityIndicator size="small" color={theme.textColor} testID="settings-loading" /> : null}
          </View>
          <View style={[styles.row, styles.line]}>
            <CustomText h5 style={styles.label}>
              Lot Size
            </CustomText>
            <LotStep step="minus" color={theme.textColor} onPress={() => stepLot('minus')} />
            <TextInput
              value={f.first_buy_in_amount}
              onChangeText={typeLot}
              editable={!locked}
              keyboardType="numeric"
              style={[input(undefined, !locked), styles.lot]}
              testID="settings-lot"
            />
            <LotStep step="plus" color={theme.textColor} onPress={() => stepLot('plus')} />
          </View>

          <CustomText h5 bold style={styles.heading}>
            TRADE START SETTINGS:
          </CustomText>
          {row({ label: 'Number Of Cycles', field: 'noc' })}
          <CustomText p color={texts.cycleNoteColor} style={styles.note}>
            NOTE: This is applicable only in cycle mode !
          </CustomText>
          {row({
            label: 'Trade Start Callback',
            field: 'start_bot_variation',
            unit: 'PIP',
            points: true,
            editable: !locked,
          })}
          {row({ label: 'Trade Reject Callback', field: 'start_bot_rej', unit: 'PIP', points: true })}
          {row({ label: 'Hedge Reverse Direction Trigger', field: 'trigger', unit: 'PIP', points: true })}
          {row({ label: texts.hedgeLotTrigger, field: 'hedge_foa', unit: 'times' })}

          <CustomText h5 bold style={styles.heading}>
            TRADE SETTINGS:
          </CustomText>
          {row({
            label: 'Stop Loss',
            field: 'stop_loss_per',
            unit: 'PIP',
            points: true,
            color: texts.stopLossColor,
            pointsColor: texts.stopLossPointsColor,
          })}
          <CustomText p style={styles.note} testID="settings-stop-loss-note">
            {'NOTE : '}
            {'Stop Loss will hit after all Avg margin calls !'}
            {'\n\n'}
            {texts.stopLossNote}
            {'PIP'}
          </CustomText>
          <View style={[styles.row, styles.line]}>
            <CustomText h5 style={styles.label}>
              Trailing Stop Loss Type
            </CustomText>
            <RadioButton
              value="auto"
              selected={f.tsl_type === 'auto'}
              onSelect={(v) => setField('tsl_type')(v)}
              isDisabled={locked}
              testID="settings-tsl-auto"
            />
            <CustomText h5 style={styles.unit}>
              Auto
            </CustomText>
          </View>
          <CustomText p style={styles.note} testID="settings-tsl-note">
            {`NOTE : ${custom ? 'This will be set after the trade has been started!' : 'TSL will auto update !'}`}
          </CustomText>
          {custom ? (
            <Points text={f.trailing_stop_loss} testID="settings-points-trailing_stop_loss" />
          ) : (
            row({ label: 'Trailing Stop Loss', field: 'trailing_stop_loss', unit: 'PIP', points: true })
          )}
          {row({ label: texts.positionMode, field: 'sub_bin', points: texts.positionModePoints })}
          {limitRow(texts.marginLimit, 'margin')}
          {link('Margin Configuration', 'margin')}
          {limitRow('Same Direction Margin call limit', 'same')}
          {link('Same Direction Margin Configuration', 'same')}
          {row({
            label: texts.takeProfit,
            field: 'whole_position_take_profit',
            unit: 'PIP',
            points: true,
            color: texts.takeProfitColor,
          })}
          {row({
            label: texts.takeProfitCallback,
            field: 'whole_position_take_profit_callback',
            unit: 'PIP',
            points: true,
          })}

          <CustomText p style={styles.closing} testID="settings-closing-note">
            <CustomText p color={texts.closingNoteColor}>
              Note:
            </CustomText>
            {texts.closingNote}
          </CustomText>
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

/**
 * `as const` keeps the icon names as literal types, which the `name` prop of `Ionicons` needs;
 * widened to string they would fail the type check.
 */
const LOT_STEPS = {
  minus: { label: 'Less', icon: 'remove-circle-outline' },
  plus: { label: 'More', icon: 'add-circle-outline' },
} as const;

// The buttons on either side of the lot: they stay active on a running bot, whose lot field takes no typing.
function LotStep({ step, color, onPress }: { step: 'minus' | 'plus'; color: string; onPress: () => void }) {
  // The press carries no amount; `lotStepper` in the parent decides the new lot from the
  // direction.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={LOT_STEPS[step].label}
      testID={`settings-lot-${step}`}
      hitSlop={6}
    >
      <Ionicons name={LOT_STEPS[step].icon} size={26} color={color} />
    </Pressable>
  );
}

/**
 * Derived from the raw field text at each render, so it follows typing without state of its own.
 */
function Points({ text, color, testID }: { text: string; color?: string; testID: string }) {
  return (
    <CustomText p color={color} style={styles.points} testID={testID}>
      {pointsLine(text)}
    </CustomText>
  );
}

/**
 * `disabled` is shared by locked inputs and the inactive "Confirm". `row` gives the vertical
 * spacing and `line` the horizontal layout, so single-line sections combine them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  titleBox: { flex: 1, marginHorizontal: 12 },
  disabled: { opacity: 0.4 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 4,
  },
  row: { marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  input: {
    width: 96,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    textAlign: 'right',
  },
  lot: { marginHorizontal: 8 },
  unit: { marginLeft: 6, minWidth: 30 },
  points: { textAlign: 'right', marginTop: 2 },
  note: { marginVertical: 4 },
  closing: { textAlign: 'center', marginTop: 24 },
});
