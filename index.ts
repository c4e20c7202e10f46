import '@/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appInfo } from '@/app/appInfo';
import { Root } from '@/app/Root';

// registerRootComponent registers under "main" (what Expo's native shells load);
// the app's own registered name is kept for hosts that launch it by name.
registerRootComponent(Root);
AppRegistry.registerComponent(appInfo.name, () => Root);
