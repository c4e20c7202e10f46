import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { commonStyles } from '@/components/theme/commonStyles';
import { useTheme } from '@/components/theme/useTheme';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import { scale, verticalScale } from '@/platform/scale';

import { symbolProperties } from './symbolProperties';

/** One line of the properties sheet: the label at the left, the value at the right. */
export function PropItem({ name, item }: { name: string; item: string }) {
  return (
    <View style={styles.line} testID={`property-${name}`}>
      <CustomText style={commonStyles.txt}>{name}</CustomText>
      <CustomText style={[commonStyles.txt, styles.value]}>{item}</CustomText>
    </View>
  );
}

export type SymbolPropertiesSheetProps = { show: boolean; setShow: (show: boolean) => void; symbol: string };

/** The selected symbol's catalogue properties; only its close button and the back button close it. */
export function SymbolPropertiesSheet({ show, setShow, symbol }: SymbolPropertiesSheetProps) {
  const theme = useTheme();
  const record = getSymbolRecord(symbol);
  const { properties, swapRates } = symbolProperties(record);
  return (
    <ModalContainer
      show={show}
      setShow={setShow}
      disable
      styleOuter={[styles.outer, { backgroundColor: theme.containerBackgroundColor }]}
      style={styles.fill}
    >
      <View style={styles.fill} testID="symbol-properties">
        <View style={styles.top}>
          <Pressable
            onPress={() => setShow(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            testID="properties-close"
          >
            <Ionicons name="close" size={26} color={theme.textColor} />
          </Pressable>
          <View style={styles.heading}>
            <CustomText style={commonStyles.semiboldtxtM2_Mt5}>{symbol}</CustomText>
            <CustomText secondary>{record?.Description ?? ''}</CustomText>
          </View>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <CustomText style={[commonStyles.boldtxtM2_Mt5, styles.section]}>PROPERTIES</CustomText>
          {properties.map((line) => (
            <PropItem key={line.name} name={line.name} item={line.item} />
          ))}
          <CustomText style={[commonStyles.boldtxtM2_Mt5, styles.section]}>SWAP RATES</CustomText>
          {swapRates.map((line) => (
            <PropItem key={line.name} name={line.name} item={line.item} />
          ))}
        </ScrollView>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: verticalScale(30) },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingBottom: verticalScale(10) },
  heading: { marginLeft: scale(14) },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(120) },
  section: { marginTop: verticalScale(16), marginBottom: verticalScale(6) },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: verticalScale(6) },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: scale(12) },
});
