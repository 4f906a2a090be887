import type { ScreenMap } from '../shell/screenMap';
import { AddAddress } from './AddAddress';
import { CartPage } from './CartPage';
import { MyAddressPage } from './MyAddressPage';

export const screens: ScreenMap = { CartPage, MyAddressPage, AddAddress };
