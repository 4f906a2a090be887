import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// Each subsystem lists the screens it builds; routes missing from every list show a placeholder.
export type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;
