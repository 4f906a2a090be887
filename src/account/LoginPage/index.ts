// Customer sign-in, with the ways on to sign-up, recovery, company sign-in and the guest's shop.
export { LoginPage } from './LoginPage';
