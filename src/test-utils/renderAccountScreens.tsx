// Tests only: the account screens in a tree of their own, shaped like the app's: the Quotes
// tab's stack (a stand-in quotes list, the sign-in screen, the broker directory) inside an outer stack.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BrokerList } from '@/accounts/screens/BrokerList';
import { LoginAccountScreen } from '@/accounts/screens/LoginAccountScreen';
import { navigationRef } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { FeedbackHost } from '@/components/feedback/FeedbackHost';
import { renderWithStore, type RenderWithStoreOptions } from '@/test-utils/renderWithStore';

const Outer = createNativeStackNavigator<ParamListBase>();
const Quotes = createNativeStackNavigator<ParamListBase>();

function stand(testID: string) {
  return function StandIn() {
    return <View testID={testID} />;
  };
}

const QuotesList = stand('quotes-list');
const BrokerInfoStandIn = stand('broker-info-screen');
const quotesStandIns = {
  [Routes.CREATE_ACC]: stand('create-account-screen'),
  [Routes.QR_SCREEN]: stand('qr-screen'),
};
const bare = { headerShown: false, animation: 'none' } as const;

/** Screens of the Quotes stack to render for real in place of their stand-ins, by route name. */
type QuotesScreens = Record<string, ComponentType>;

function QuotesStack({ screens }: { screens: QuotesScreens }) {
  const shown = { ...quotesStandIns, ...screens };
  return (
    <Quotes.Navigator initialRouteName={Routes.QUOTES_SCREEN} screenOptions={bare}>
      <Quotes.Screen name={Routes.QUOTES_SCREEN} component={QuotesList} />
      <Quotes.Screen name={Routes.LOGIN_ACCOUNT_SCREEN} component={LoginAccountScreen as ComponentType} />
      <Quotes.Screen name={Routes.BROKER_LIST} component={BrokerList as ComponentType} />
      {Object.entries(shown).map(([name, component]) => (
        <Quotes.Screen key={name} name={name} component={component} />
      ))}
    </Quotes.Navigator>
  );
}

/** Renders the tree with the given (or a fresh) store; requests no navigator here takes (the drawer's) are dropped. */
export function renderAccountScreens({
  screens = {},
  ...options
}: RenderWithStoreOptions & { screens?: QuotesScreens } = {}) {
  const Stack = () => <QuotesStack screens={screens} />;
  return renderWithStore(
    <>
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => undefined}>
        <Outer.Navigator initialRouteName={Routes.HOME_TAB_STACK} screenOptions={bare}>
          <Outer.Screen name={Routes.HOME_TAB_STACK} component={Stack} />
          <Outer.Screen name={Routes.BROKER_INFO} component={BrokerInfoStandIn} />
        </Outer.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
    options,
  );
}

/** Route names of the Quotes stack, first to shown. */
export function stackRoutes(): string[] {
  const quotes = navigationRef.getRootState()?.routes.find((r) => r.name === Routes.HOME_TAB_STACK);
  return (quotes?.state?.routes ?? [{ name: Routes.QUOTES_SCREEN }]).map((r) => r.name);
}
