import { useCallback, useRef, useState } from 'react';

import { ELITE_PAYMENT_MSG } from '../eliteRules';
import { useMembershipRecord } from '../queries';
import { useProfile } from '../../account/queries';
import { getItem } from '../../platform/keyValue';
import { elite_subscription_amount } from '../../shell/constants';
import { replace } from '../../shell/navigation';
import { online } from '../../shell/data/send';
import { payWithPayU } from '../../shopping/paymentRecord';
import { usePaymentEvents, type PaidResponse } from '../../shopping/usePayment';
import { useTimers } from '../../shell/useTimers';

const ELITE_DONE_MS = 500;

// The page's state and steps: the profile (member or not), the open question, and the purchase
// (one at a time) through PayU, after which the membership is recorded.
export function useOrvaElite() {
  const profileQuery = useProfile();
  const profile = profileQuery.data ?? null;
  const { mutateAsync: record } = useMembershipRecord();
  const [openQuestion, setOpenQuestion] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // one purchase at a time, whatever the taps
  const inFlight = useRef(false);
  const { later, alive } = useTimers();

  // PayU took the fee: the membership is recorded for the signed-in customer.
  const onPaid = useCallback(
    async (paid: PaidResponse) => {
      const userId = await getItem('user_id_save');
      if (!alive()) return;
      const recorded = await record({ userId, paid, loading: setBusy }).catch(() => null);
      if (!alive()) return;
      if (recorded === null) {
        inFlight.current = false;
        return;
      }
      later(() => {
        recorded.announce();
        replace('ElitePaymentSuccessPage', { payment_msg: ELITE_PAYMENT_MSG });
      }, ELITE_DONE_MS);
    },
    [alive, later, record],
  );

  // a payment that ends unpaid, or never opens, lets "Buy" be tapped again
  const release = useCallback(() => {
    inFlight.current = false;
  }, []);
  const openPayment = usePaymentEvents(
    useCallback(
      (paid: PaidResponse) => {
        void onPaid(paid);
      },
      [onPaid],
    ),
    release,
  );

  const onBuy = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    if (!(await online())) {
      release();
      return;
    }
    await payWithPayU(elite_subscription_amount, profile, openPayment, { alive, release });
  };

  return {
    signedIn: profile !== null,
    member: profile?.is_subscribed === true,
    openQuestion,
    setOpenQuestion,
    busy,
    buy: () => void onBuy(),
  };
}

export type OrvaElite = ReturnType<typeof useOrvaElite>;
