import { AppRegistry } from 'react-native';

import { appManifest } from './src/app/appManifest';
import { App } from './src/app/App';

AppRegistry.registerComponent(appManifest.name, () => App);
