// Entry of the code sent to the customer's mobile number.
export { OtpPage } from './OtpPage';
