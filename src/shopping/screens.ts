import type { ScreenMap } from '../shell/screenMap';
import { AddAddress } from './AddAddress/AddAddress';
import { CartPage } from './CartPage/CartPage';
import { Checkout } from './Checkout/Checkout';
import { FavoritePage } from './FavoritePage/FavoritePage';
import { MyAddressPage } from './MyAddressPage/MyAddressPage';
import { MyOrdersPage } from './MyOrdersPage/MyOrdersPage';
import { OrderDetailPage } from './OrderDetailPage/OrderDetailPage';
import { OrderTrackPage } from './OrderTrackPage';
import { PaymentSuccessPage } from './PaymentSuccessPage';
import { ReceivedOrderDetailPage } from './ReceivedOrderDetailPage';
import { ReceivedOrdersPage } from './ReceivedOrdersPage';

export const screens: ScreenMap = {
  FavoritePage,
  CartPage,
  MyAddressPage,
  AddAddress,
  Checkout,
  PaymentSuccessPage,
  MyOrdersPage,
  OrderDetailPage,
  OrderTrackPage,
  ReceivedOrdersPage,
  ReceivedOrderDetailPage,
};
