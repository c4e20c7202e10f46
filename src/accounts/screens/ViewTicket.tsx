import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.VIEW_TICKET>;

export function ViewTicket(props: Props) {
  return <ScreenPlaceholder title="Tickets" testID="view-ticket-screen" />;
}
