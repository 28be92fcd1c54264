import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from '@/core/startup/App';
import { AppManifest } from '@/core/startup/AppManifest';

AppRegistry.registerComponent(AppManifest.name, () => App);
// Expo's native hosts and its web entry start the component registered as "main".
registerRootComponent(App);
