/*
 * Shows one mail in full: its summary block, then its content below in a scroll view. The mail
 * arrives whole in the route params, so this page sends no request of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { MailBlock, PageHeader } from '@/accounts/messages/MessageParts';
import { field } from '@/accounts/messages/messageRequests';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.MAIL_PAGE>;

export function MailPage({ navigation, route }: Props) {
  // The params may be missing, in which case mail is undefined and is passed on as such to both
  // the block and the field reader.
  const mail = route.params?.mails;
  return (
    <WrapperContainer>
      <View style={screenStyle} testID="mail-page-screen">
        <PageHeader title="Mailbox" onBack={() => navigation.goBack()} />
        <ScrollView>
          <MailBlock mail={mail} />
          <CustomText style={styles.content}>{field(mail, 'mail_content')}</CustomText>
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

/**
 * The bottom padding keeps the last line of a long mail clear of the edge when scrolled to the
 * end.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: scale(12), paddingBottom: verticalScale(24) } });
