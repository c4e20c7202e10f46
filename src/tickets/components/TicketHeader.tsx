import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

type Props = {
  /** Test id of the back arrow. */
  backTestID: string;
  onBack: () => void;
  /** The title line and the line under it. */
  children: ReactNode;
  /** A button at the right end, if any. */
  right?: ReactNode;
};

/** A ticket's top bar: the back arrow, the title block and an optional button. */
export function TicketHeader({ backTestID, onBack, children, right }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={backTestID}
        style={styles.button}
      >
        <Ionicons name="arrow-back" size={24} color={theme.textColor} />
      </Pressable>
      <View style={styles.title}>{children}</View>
      {right}
    </View>
  );
}

export const ticketHeaderStyles = StyleSheet.create({
  button: { padding: 8 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  button: ticketHeaderStyles.button,
  title: { flex: 1 },
});
