/*
 * Draws the drawer menu from the rows that drawerRows returns for the current account and broker,
 * and runs a row's action when it is pressed. Both inputs come from store selectors, so the menu
 * is rebuilt when either result changes.
 */
import { View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { useAppSelector } from '@/store/store';
import { selectCurrentAccount, selectCurrentBroker } from '@/store/userSlice';

import { drawerRows, type DrawerRow } from './drawerModel';
import { ListItem } from './ListItem';

function open(row: DrawerRow): void {
  // Only BROKER_LIST is given the row's params, for example { from: 'login' } for Add Account;
  // params set on another row would be dropped here.
  if (row.route === Routes.BROKER_LIST) navigationService.navigate(Routes.BROKER_LIST, row.params);
  else navigationService.navigate(row.route as Exclude<DrawerRow['route'], typeof Routes.BROKER_LIST>);
}

/** Runs a row's action: navigation and closing the drawer, in the row's order. */
export function pressRow(row: DrawerRow): void {
  if (row.order === 'closes first') {
    navigationService.closeDrawer();
    open(row);
  } else {
    open(row);
    navigationService.closeDrawer();
  }
}

/** The drawer's menu. */
export function DrawerList() {
  const hasAccount = useAppSelector(selectCurrentAccount) !== undefined;
  const currentBroker = useAppSelector(selectCurrentBroker);
  return (
    <View testID="drawer-list">
      {drawerRows(hasAccount, currentBroker).map((row) => (
        <ListItem key={row.txt} img={row.img} txt={row.txt} onPress={() => pressRow(row)} />
      ))}
    </View>
  );
}
