// Tests only: the Portfolio tab's own stack, as the app registers it, with the app's navigation
// service, and stand-ins for the routes of other stacks that its screens open.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { CopyStack } from '@/app/navigation/CopyStack';
import { navigationRef } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { FeedbackHost } from '@/components/feedback/FeedbackHost';

import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

const Outer = createNativeStackNavigator<ParamListBase>();
const bare = { headerShown: false, animation: 'none' } as const;

/** Routes of the main stack that the Portfolio screens open. */
const standIns = [Routes.AI_TRADING];

function standIn(name: string) {
  return function StandIn() {
    return <View testID={`stand-in-${name}`} />;
  };
}
const standInScreens = Object.fromEntries(standIns.map((name) => [name, standIn(name)]));

export type PortfolioStackOptions = RenderWithStoreOptions & { initial?: string; params?: object };

/** Renders the stack starting at `initial` (the hub unless given) with its params, and the toast and alert host. */
export function renderPortfolioStack({
  initial = Routes.PORTFOLIO_SCREEN,
  params,
  ...options
}: PortfolioStackOptions = {}) {
  // The tab's stack opened at `initial`: a route it does not register fails to render.
  const initialState = {
    routes: [{ name: Routes.COPY_TAB_STACK, state: { routes: [{ name: initial, params }] } }],
  };
  return renderWithStore(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState} onUnhandledAction={() => undefined}>
        <Outer.Navigator screenOptions={bare}>
          <Outer.Screen name={Routes.COPY_TAB_STACK} component={CopyStack} />
          {Object.entries(standInScreens).map(([name, component]) => (
            <Outer.Screen key={name} name={name} component={component} />
          ))}
        </Outer.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
    options,
  );
}

/** The shown route's name. */
export function shownRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
