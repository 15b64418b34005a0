import { registerRootComponent } from 'expo';
// Before the rest of the app: start-up begins, so the tab list is asked for as soon as the code is read.
import './src/app/bootEarly';
import { AppRegistry } from 'react-native';
import appJson from './app.json';
import { AppRoot } from './src/app/AppRoot';

registerRootComponent(AppRoot);
// A host that looks the root view up by the manifest's registry name finds it too.
AppRegistry.registerComponent(appJson.name, () => AppRoot);
