// Registration of a new customer; the customer signs in afterwards on the sign-in screen.
export { SignUpPage } from './SignUpPage';
