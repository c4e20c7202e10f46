import { createDrawerNavigator } from '@react-navigation/drawer';

import { useTheme } from '@/components/theme/useTheme';

import type { DrawerParamList } from '../routeParams';
import { Routes } from '../Routes';
import { laterScreen } from './deferredScreen';
import { TabRoutes } from './TabRoutes';

// The drawer's content is drawn only once it is opened: its code loads when it is first built.
const DrawerScreen = laterScreen('DrawerScreen');

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  const theme = useTheme();
  return (
    <Drawer.Navigator
      initialRouteName={Routes.TABROUTES}
      drawerContent={(props) => <DrawerScreen {...props} />}
      screenOptions={{
        headerShown: false,
        swipeEdgeWidth: 40,
        drawerStyle: { width: '80%', backgroundColor: theme.containerBackgroundColor },
      }}
    >
      <Drawer.Screen name={Routes.TABROUTES} component={TabRoutes} />
    </Drawer.Navigator>
  );
}
