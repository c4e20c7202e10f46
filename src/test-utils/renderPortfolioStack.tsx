// Tests only: the Portfolio tab's screens in one stack with the app's navigation service, and
// stand-ins for the routes they open that belong to other areas.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { FeedbackHost } from '@/components/feedback/FeedbackHost';
import { AutomationScreen } from '@/portfolio/screens/AutomationScreen';
import { CalendarPortfolio } from '@/portfolio/screens/CalendarPortfolio';
import { CopyAllScreen } from '@/portfolio/screens/CopyAllScreen';
import { CopyFullScreen } from '@/portfolio/screens/CopyFullScreen';
import { CopyScreen } from '@/portfolio/screens/CopyScreen';
import { CreateAlert } from '@/portfolio/screens/CreateAlert';
import { CreateCopyTrader } from '@/portfolio/screens/CreateCopyTrader';
import { EditCopyTrader } from '@/portfolio/screens/EditCopyTrader';
import { ForexAnalysis } from '@/portfolio/screens/ForexAnalysis';
import { GrowthReport } from '@/portfolio/screens/GrowthReport';
import { NewsPortfolio } from '@/portfolio/screens/NewsPortfolio';
import { PortfolioScreen } from '@/portfolio/screens/PortfolioScreen';
import { TopPairs } from '@/portfolio/screens/TopPairs';
import { TopTraders } from '@/portfolio/screens/TopTraders';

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
  [Routes.TOP_TRADERS_SCREEN]: TopTraders as ComponentType,
  [Routes.TOP_PAIRS_SCREEN]: TopPairs as ComponentType,
  [Routes.GROWTH_REPORT]: GrowthReport as ComponentType,
  [Routes.CREATE_ALERT]: CreateAlert as ComponentType,
  [Routes.AUTOMATION_SCREEN]: AutomationScreen as ComponentType,
  [Routes.NEWS_PORTFOLIO]: NewsPortfolio as ComponentType,
  [Routes.CALENDAR_PORTFOLIO]: CalendarPortfolio as ComponentType,
  [Routes.FOREX_SCREENER]: ForexAnalysis as ComponentType,
};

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
  return renderWithStore(
    <>
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => undefined}>
        <Stack.Navigator initialRouteName={initial} screenOptions={bare}>
          {Object.entries({ ...screens, ...standInScreens }).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initial ? params : undefined}
            />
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
