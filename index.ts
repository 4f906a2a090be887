import { registerRootComponent } from 'expo';

import AppRoot from './src/shell/AppRoot';

// registered with the platform under the name "ORVA"
registerRootComponent(AppRoot);
