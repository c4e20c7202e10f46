import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

import { shortDate } from './messageDates';
import { field } from './messageRequests';

export function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
        hitSlop={10}
      >
        <Ionicons name="arrow-back" size={24} color={theme.textColor} />
      </Pressable>
      <CustomText h4 semibold style={styles.headerTitle}>
        {title}
      </CustomText>
    </View>
  );
}

/** One mail as the mailbox lists it: logo, short date, sender and at most two lines of subject. */
export function MailBlock({ mail }: { mail: Record<string, unknown> | undefined }) {
  const theme = useTheme();
  return (
    <View style={styles.mail}>
      <Image source={images.drawer.mailbox} style={[styles.logo, { tintColor: theme.textColor }]} />
      <View style={styles.mailTexts}>
        <CustomText p color="grey" style={styles.date}>
          {shortDate(mail?.mail_dt)}
        </CustomText>
        <CustomText bold>{field(mail, 'mail_sender')}</CustomText>
        <CustomText numberOfLines={2}>{field(mail, 'mail_heading')}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
  },
  headerTitle: { marginLeft: scale(12) },
  mail: { flexDirection: 'row', paddingHorizontal: scale(12), paddingVertical: verticalScale(8) },
  logo: { width: 45, height: 45, resizeMode: 'contain' },
  mailTexts: { flex: 1, marginLeft: scale(10) },
  date: { alignSelf: 'flex-end' },
});
