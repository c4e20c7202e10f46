/*
 * Lists the mailbox, one pressable summary block per mail, and opens the pressed mail on its own
 * page. The list hook loads the mails, and the whole item is handed over in the navigation params,
 * so the page can show it without loading it again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, View } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { MailBlock } from '@/accounts/messages/MessageParts';
import { loadManagers } from '@/accounts/messages/messageRequests';
import { useLoadedList } from '@/accounts/messages/useLoadedList';
import { navigationService } from '@/app/navigation/navigationService';
import { useBackHandler } from '@/app/navigation/useBackHandler';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { apiEndpoints } from '@/services/http';

/**
 * This screen belongs to the home stack while the mail page is typed in the main stack, so the
 * page is opened through the navigation service and not through the navigation prop.
 */
type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.MAIL_SCREEN>;

export function MailScreen({ navigation }: Props) {
  // Unlike the journal, this list comes without a reload function, so the screen offers no
  // refresh.
  const mails = useLoadedList(loadManagers, apiEndpoints.GET_MAIL);
  // Back leaves the mailbox one screen and goes no further.
  useBackHandler(() => {
    navigation.goBack();
    // True marks the press as handled; otherwise the default back action would run as well.
    return true;
  });
  return (
    <WrapperContainer>
      <View style={screenStyle} testID="mail-screen">
        <MT5Header txt="Mailbox" />
        <ScrollView>
          {mails.map((item, index) => (
            <Pressable
              key={index}
              onPress={() => navigationService.navigate(Routes.MAIL_PAGE, { mails: item })}
              testID={`mail-row-${index}`}
            >
              <MailBlock mail={item} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}
