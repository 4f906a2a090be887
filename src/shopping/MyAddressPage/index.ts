// The address book: the customer's addresses, the default one ticked.
export { MyAddressPage } from './MyAddressPage';
