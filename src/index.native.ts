// The entry the native host's React Native runtime loads: it registers the module's component,
// which the host mounts by its key, and starts the module, which asks the host for its entry point.
// React Native's own URL is a loose parser: the module's address checks need the standard one.
import 'react-native-url-polyfill/auto';
import { AppRegistry } from 'react-native';
import { ModuleRoot, MODULE_APP_KEY } from '@/shell/main/rootView';
import { startModule } from '@/shell/main/startModule';

AppRegistry.registerComponent(MODULE_APP_KEY, () => ModuleRoot);
startModule();
