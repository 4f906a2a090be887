import { registerRootComponent } from 'expo';

import { push } from './src/platform/push';
import AppRoot from './src/shell/AppRoot';

// Firebase needs its background handler before the app is drawn (nothing on the web)
push.installBackgroundHandler();

// registered with the platform under the name "ORVA"
registerRootComponent(AppRoot);
