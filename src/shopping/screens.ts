import type { ScreenMap } from '../shell/screenMap';
import { CartPage } from './CartPage';

export const screens: ScreenMap = { CartPage };
