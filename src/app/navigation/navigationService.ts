import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { AppParamList, AppRouteName } from '../routeParams';
import type { RouteName } from '../Routes';
import { findNavigatorFor } from './findNavigator';

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Params of a route, optional where the route takes none or all are optional. */
export type ParamsArg<Name extends string> = Name extends AppRouteName
  ? undefined extends AppParamList[Name]
    ? [params?: AppParamList[Name]]
    : [params: AppParamList[Name]]
  : [params?: undefined];

function ready(): boolean {
  return navigationRef.isReady();
}

/**
 * A request that no navigator on the shown screen's path took is offered to the other
 * built navigators, outermost first; if none registers the name, nothing happens.
 * Given to the navigation container as its handler of unhandled actions.
 */
export function offerToBuiltNavigators(action: NavigationAction): void {
  if (action.target !== undefined || !ready()) return;
  if (action.type !== 'NAVIGATE' && action.type !== 'REPLACE') return;
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (typeof name !== 'string') return;
  const key = findNavigatorFor(navigationRef.getRootState(), name, action.type === 'REPLACE' ? 'stack' : undefined);
  if (key) navigationRef.dispatch({ ...action, target: key });
}

function navigate<Name extends RouteName>(name: Name, ...[params]: ParamsArg<Name>): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

function replace<Name extends RouteName>(name: Name, ...[params]: ParamsArg<Name>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

function goBack(): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.goBack());
}

/** Drops `count` screens (at most all but the first) from the innermost stack that has more than one. */
function pop(count = 1): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.pop(count));
}

function openDrawer(): void {
  Keyboard.dismiss();
  if (!ready()) return;
  navigationRef.dispatch(DrawerActions.openDrawer());
}

function closeDrawer(): void {
  if (!ready()) return;
  navigationRef.dispatch(DrawerActions.closeDrawer());
}

/** "/NAME" navigates to NAME; "/OUTER/INNER" navigates to OUTER with INNER as its nested screen. */
function linkTo(path: string): void {
  const [outer, inner] = path.split('/').filter(Boolean);
  if (!outer || !ready()) return;
  const params = inner ? { screen: inner } : undefined;
  navigationRef.dispatch(CommonActions.navigate(outer, params, { pop: true }));
}

/** Navigation for code outside a screen; every call does nothing until the container is ready. */
export const navigationService = {
  navigationRef,
  navigate,
  replace,
  goBack,
  pop,
  openDrawer,
  closeDrawer,
  linkTo,
};
