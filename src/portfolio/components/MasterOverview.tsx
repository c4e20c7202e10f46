/*
 * Draws the overview of one master trader: return and drawdown, a risk gauge, detail boxes, the
 * description and the traded symbols. All figures come from the copyData record and pass through
 * formatting helpers before they are shown; nothing is fetched by the components here. The only
 * state is info, the title of the explanation being read. Pressing the risk box or a detail box
 * with an info mark sets it, which opens a dialog with the matching text, and OK or the
 * container's own closing clears it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { iconAddress } from '@/components/symbolIcons';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

import { creationDateText, infoTexts, riskGauge, type InfoTitle } from '../masterPage';
import { asReceived, twoDecimals, type MasterTrader } from '../masterTraders';

/**
 * Steps of the risk gauge from lowest to highest. Each colour also serves as the React key of its
 * step, so the four must stay different from each other.
 */
const gaugeColours = ['#2abf86', '#9ccc3c', '#f39c33', '#FF4550'] as const;

/**
 * Only a mark: it has no press handler, and the box around it opens the explanation.
 */
function InfoMark() {
  const theme = useTheme();
  return <MaterialCommunityIcons name="information-outline" size={14} color={theme.subColor} />;
}

/**
 * The period line is left out when period is missing or empty, so the drawdown box has a title and
 * a value only. The value arrives as finished text, with its percent sign already added by the
 * caller.
 */
function ReturnBox({
  title,
  period,
  value,
  colour,
  bg,
}: {
  title: string;
  period?: string;
  value: string;
  colour: string;
  bg: string;
}) {
  return (
    <View style={[styles.box, styles.half, { backgroundColor: bg }]}>
      <CustomText style={styles.small}>{title}</CustomText>
      {period ? (
        <CustomText style={styles.tiny} secondary>
          {period}
        </CustomText>
      ) : null}
      <CustomText bold style={styles.big} color={colour}>
        {value}
      </CustomText>
    </View>
  );
}

function RiskBox({ score, onPress }: { score: unknown; onPress: () => void }) {
  const theme = useTheme();
  // A zero-based index of the last step to light, not the score itself. With gauge 1, steps 0 and
  // 1 take their colours, steps 2 and 3 take the border colour, and the testID ends in 2. The
  // heights follow 8 + i * 6, giving 8, 14, 20 and 26.
  const gauge = riskGauge(score);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, styles.riskBox, { borderColor: theme.borderColor }]}
      testID="risk-box"
    >
      <View>
        <View style={styles.row}>
          <CustomText style={styles.small}>Risk Score </CustomText>
          <InfoMark />
        </View>
        <CustomText bold style={styles.big}>
          {asReceived(score)}
          <CustomText secondary style={styles.small}>
            /10
          </CustomText>
        </CustomText>
      </View>
      <View style={styles.gauge} testID={`risk-gauge-${gauge + 1}`}>
        {gaugeColours.map((c, i) => (
          <View
            key={c}
            style={[styles.gaugeStep, { backgroundColor: i <= gauge ? c : theme.borderColor, height: 8 + i * 6 }]}
          />
        ))}
      </View>
    </Pressable>
  );
}

function SubBox({ value, label, onPress }: { value: string; label: string; onPress?: () => void }) {
  const theme = useTheme();
  // The label text decides whether a box can explain itself. One containing Equity, such as
  // "Equity, USD", gets neither the mark nor a handler, even if onPress is passed, so rewording a
  // label can change how its box behaves.
  const hasInfo = !label.includes('Equity');
  return (
    <Pressable
      onPress={hasInfo ? onPress : undefined}
      style={[styles.box, styles.half, { borderColor: theme.borderColor, borderWidth: 1 }]}
      testID={`detail-${label}`}
    >
      <View style={styles.rowBetween}>
        <View>
          <CustomText bold>{value}</CustomText>
          <CustomText secondary style={styles.small}>
            {label}
          </CustomText>
        </View>
        {hasInfo ? <InfoMark /> : null}
      </View>
    </Pressable>
  );
}

function SymbolComp({ sym }: { sym: string }) {
  const theme = useTheme();
  // When no address is found the image is left out and the symbol's name stands alone.
  const icon = iconAddress(sym);
  return (
    <View style={[styles.symbol, { borderColor: theme.borderColor }]} testID={`symbol-${sym}`}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} testID={`symbol-icon-${sym}`} /> : null}
      <CustomText style={styles.small}>{sym}</CustomText>
    </View>
  );
}

/** The "Overview" tab: the master's figures, description and symbols, from the record alone. */
export function Overview({ copyData }: { copyData: MasterTrader }) {
  const theme = useTheme();
  // One value holds both whether the dialog is open and which text it shows, so the two cannot
  // disagree; undefined means closed.
  const [info, setInfo] = useState<InfoTitle | undefined>(undefined);
  // The record's field is checked before use: anything but an array gives an empty list, and
  // entries that are not strings are dropped. For example ['EURUSD', 5, 'EURUSD'] becomes two
  // entries. Duplicates stay, which is why the list key adds the index, giving EURUSD-0 and
  // EURUSD-1.
  const pairs = Array.isArray(copyData.trading_pairs)
    ? copyData.trading_pairs.filter((p): p is string => typeof p === 'string')
    : [];
  // The dialog's setShow acts only on false, since opening needs a title and happens through
  // setInfo. The inner check on info keeps infoTexts from being read with undefined while closed.
  // The card is a Pressable without a handler so that it takes touches on itself, and a tap on the
  // text is not passed to a pressable around it.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="overview-tab">
      <View style={styles.row}>
        <ReturnBox
          title="Return"
          period="LAST 3 MONTHS"
          value={`${twoDecimals(copyData.return_90)}%`}
          colour="#2abf86"
          bg={theme.greenbg}
        />
        <ReturnBox
          title="Maximum drawdown"
          value={`${asReceived(copyData.max_drawdown)}%`}
          colour="#FF4550"
          bg={theme.redbg}
        />
      </View>
      <RiskBox score={copyData.risk_score} onPress={() => setInfo('Risk Score')} />
      <CustomText bold style={styles.section}>
        Details
      </CustomText>
      <View style={styles.row}>
        <SubBox
          value={`${asReceived(copyData.percent_share)}%`}
          label="Profit Sharing"
          onPress={() => setInfo('Profit Sharing')}
        />
        <SubBox value={asReceived(copyData.number_of_copiers)} label="Investors" onPress={() => setInfo('Investors')} />
      </View>
      <View style={styles.row}>
        <SubBox
          value={`1:${asReceived(copyData.leverage_used_by_master)}`}
          label="Leverage"
          onPress={() => setInfo('Leverage')}
        />
        <SubBox value={twoDecimals(copyData.master_trader_balance)} label="Equity, USD" />
      </View>
      <CustomText bold style={styles.section}>
        Description
      </CustomText>
      <CustomText>{asReceived(copyData.strategy_desc)}</CustomText>
      <CustomText
        secondary
        style={styles.small}
      >{`The strategy was created on ${creationDateText(copyData.strategy_creation_date)}`}</CustomText>
      <CustomText bold style={styles.section}>
        Symbols
      </CustomText>
      <FlatList
        horizontal
        data={pairs}
        keyExtractor={(p, i) => `${p}-${i}`}
        renderItem={({ item }) => <SymbolComp sym={item} />}
        showsHorizontalScrollIndicator={false}
      />
      <ModalContainer show={info !== undefined} setShow={(show) => !show && setInfo(undefined)} styleOuter={styles.dim}>
        {info ? (
          <Pressable style={[styles.card, { backgroundColor: theme.modalbgColor }]} testID="info-dialog">
            <CustomText bold style={styles.cardTitle}>
              {info}
            </CustomText>
            <CustomText testID="info-text">{infoTexts[info]}</CustomText>
            <Pressable onPress={() => setInfo(undefined)} style={styles.ok} testID="info-ok" accessibilityRole="button">
              <CustomText bold color="#0B99FF">
                OK
              </CustomText>
            </Pressable>
          </Pressable>
        ) : null}
      </ModalContainer>
    </ScrollView>
  );
}

/**
 * With flex 1, two half boxes share a row equally whatever their text. In gauge, flex-end lines up
 * the bottoms of the steps, so their growing heights read as a rising scale.
 */
const styles = StyleSheet.create({
  page: { padding: scale(12), paddingBottom: verticalScale(90) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { borderRadius: 8, padding: scale(10), marginVertical: verticalScale(5) },
  half: { flex: 1, marginHorizontal: scale(4) },
  riskBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    marginHorizontal: scale(4),
  },
  gauge: { flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  gaugeStep: { width: 8, borderRadius: 2 },
  small: { fontSize: 12 },
  tiny: { fontSize: 10 },
  big: { fontSize: 20 },
  section: { fontSize: 16, marginTop: verticalScale(14), marginBottom: verticalScale(6) },
  symbol: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  icon: { width: 18, height: 18, marginRight: 4 },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '85%', borderRadius: 10, padding: 16 },
  cardTitle: { fontSize: 16, marginBottom: 8 },
  ok: { alignSelf: 'flex-end', marginTop: 12, padding: 6 },
});
