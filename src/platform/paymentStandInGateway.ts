import { settings } from '../shell/settings';
import { checkPayment, reportPayment } from './paymentChecker';
import { createStandInGateway } from './paymentStandIn';

// The one stand-in checkout of the app, checking against the configured payment checker.
export const standIn = createStandInGateway(
  (record, hash) => checkPayment(settings.PAYU_CHECKER_URL, record, hash),
  (record, hash, outcome) => reportPayment(settings.PAYU_CHECKER_URL, record, hash, outcome),
);
