// Tests only: the Portfolio tab's screens in one stack with the app's navigation service, and
// stand-ins for the routes they open that belong to other areas.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { FeedbackHost } from '@/components/feedback/FeedbackHost';
import { CopyAllScreen } from '@/portfolio/screens/CopyAllScreen';
import { CopyFullScreen } from '@/portfolio/screens/CopyFullScreen';
import { CopyScreen } from '@/portfolio/screens/CopyScreen';
import { CreateCopyTrader } from '@/portfolio/screens/CreateCopyTrader';
import { EditCopyTrader } from '@/portfolio/screens/EditCopyTrader';
import { PortfolioScreen } from '@/portfolio/screens/PortfolioScreen';

import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

const Stack = createNativeStackNavigator<ParamListBase>();
const bare = { headerShown: false, animation: 'none' } as const;

const screens: Record<string, ComponentType> = {
  [Routes.PORTFOLIO_SCREEN]: PortfolioScreen as ComponentType,
  [Routes.COPY_SCREEN]: CopyScreen as ComponentType,
  [Routes.COPY_ALL_SCREEN]: CopyAllScreen as ComponentType,
  [Routes.COPY_FULL_SCREEN]: CopyFullScreen as ComponentType,
  [Routes.CREATE_COPY_TRADER]: CreateCopyTrader as ComponentType,
  [Routes.EDIT_COPY_TRADER]: EditCopyTrader as ComponentType,
};

const standIns = [
  Routes.TOP_TRADERS_SCREEN,
  Routes.TOP_PAIRS_SCREEN,
  Routes.GROWTH_REPORT,
  Routes.CREATE_ALERT,
  Routes.FOREX_SCREENER,
  Routes.NEWS_PORTFOLIO,
  Routes.CALENDAR_PORTFOLIO,
  Routes.AI_TRADING,
  Routes.AUTOMATION_SCREEN,
];

function standIn(name: string) {
  return function StandIn() {
    return <View testID={`stand-in-${name}`} />;
  };
}
const standInScreens = Object.fromEntries(standIns.map((name) => [name, standIn(name)]));

export type PortfolioStackOptions = RenderWithStoreOptions & { initial?: string; params?: object };

/** Renders the stack starting at `initial` (the hub unless given) with its params, and the toast and alert host. */
export function renderPortfolioStack({ initial = Routes.PORTFOLIO_SCREEN, params, ...options }: PortfolioStackOptions = {}) {
  return renderWithStore(
    <>
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => undefined}>
        <Stack.Navigator initialRouteName={initial} screenOptions={bare}>
          {Object.entries({ ...screens, ...standInScreens }).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={name === initial ? params : undefined} />
          ))}
        </Stack.Navigator>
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
