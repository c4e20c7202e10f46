import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { appConfig } from '@/services/appConfig';

export type TradeButtonProps = {
  txt: 'BUY' | 'SELL' | 'BOTH';
  color: string;
  disable?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A small start button; a disabled one is drawn at half opacity and does not react. */
export function TradeButton({ txt, color, disable, onPress, testID }: TradeButtonProps) {
  const label = (
    <CustomText semibold p color={txt === 'BOTH' ? appConfig.black : appConfig.white}>
      {txt}
    </CustomText>
  );
  return (
    // A disabled Pressable does not take the touch: the card around it gets the press.
    <Pressable
      onPress={onPress}
      disabled={disable}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disable) }}
      style={[styles.button, { backgroundColor: color }, disable && styles.disabled]}
      testID={testID}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 6,
    minWidth: 52,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
});
