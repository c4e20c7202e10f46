/*
 * Draws a signal string as a small badge: `signalStyle` settles kind, text, colour and size, and
 * the kind then picks the icon here. A null, undefined or empty signal draws nothing, while an
 * unlisted one such as WEAK_BUY gets the buy colour and a single chevron up.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { CommunityIcons, type CommunityIconName } from '@/components/icons/communityIcons';

import { signalStyle, type SignalKind } from './quoteRowValues';

type IconName = CommunityIconName;

/**
 * Keyed by the whole `SignalKind` union, so a new kind does not type-check until it has an icon.
 */
const signalIcons: Record<SignalKind, IconName> = {
  strongBuy: 'chevron-double-up',
  strongSell: 'chevron-double-down',
  sell: 'chevron-down',
  neutral: 'minus',
  buy: 'chevron-up',
};

/** The screener signal of a row's symbol: an icon and the text in the signal's colour. */
function SignalBadgeView({ memoizedValue }: { memoizedValue: string | null | undefined }) {
  const style = signalStyle(memoizedValue);
  if (!style) return null;
  return (
    <View style={styles.line} testID="signal-badge">
      <CommunityIcons name={signalIcons[style.kind]} size={10} color={style.colour} style={styles.icon} />
      <CustomText bold color={style.colour} style={[styles.text, { fontSize: style.fontSize }]}>
        {style.text}
      </CustomText>
    </View>
  );
}

export const SignalBadge = memo(SignalBadgeView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'flex-end' },
  icon: { width: 10, height: 10 },
  text: { marginLeft: 5, textAlign: 'right' },
});
