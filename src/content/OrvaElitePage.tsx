/*
 * Presents the membership and runs its purchase. A tap on the buy button passes the in-flight lock
 * and the connection check, then PayU is asked for the fee; a paid answer comes back through
 * usePaymentEvents, is recorded with the backend, and after a short delay the success page takes
 * over. The lock is held from the tap to the outcome, and an unpaid end or a recording without an
 * answer opens it again. The recording asks alive() after each wait and stops when it says no.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { AccordionEntry } from './Accordion';
import { BENEFITS, ELITE_QUESTIONS, TESTIMONIALS, type Benefit } from './eliteContent';
import { ELITE_PAYMENT_MSG, subscriptionForm } from './eliteRules';
import { TestimonialSlider } from './TestimonialSlider';
import { accountKeys, useProfile } from '../account/queries';
import { onEliteSubscriptionAddAPICall } from '../backend/operations';
import { getItem } from '../platform/keyValue';
import { COLORS, currencySymbol, elite_subscription_amount } from '../shell/constants';
import { back, replace } from '../shell/navigation';
import { messageText, online, send } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import { AppText, AppButton, ModalLoader, PageHeader } from '../shell/widgets';
import { payWithPayU, type PayerProfile } from '../shopping/paymentRecord';
import { usePaymentEvents, type PaidResponse } from '../shopping/usePayment';
import { useTimers } from '../shell/useTimers';

/**
 * Pause in milliseconds between the recorded membership and the move to the success page.
 */
const ELITE_DONE_MS = 500;

/**
 * One profile serves both the payment, as the payer's details, and the choice between the offer
 * and the member badge.
 */
type Profile = PayerProfile & { is_subscribed?: boolean };

// The ORVA Elite membership: its benefits, what members say, questions and answers, and the
// purchase through PayU for a customer who is not a member yet.
export function OrvaElitePage() {
  const profileQuery = useProfile();
  // Null until the profile is there; meanwhile neither the buy button nor the member badge is
  // drawn.
  const profile = (profileQuery.data ?? null) as Profile | null;
  const client = useQueryClient();
  // Index of the one open question, so opening another closes it; null means none is open.
  const [openQuestion, setOpenQuestion] = useState<number | null>(null);
  // Drives only the loader while the membership is being recorded; the guard against a second
  // purchase is inFlight.
  const [busy, setBusy] = useState(false);
  // one purchase at a time, whatever the taps
  const inFlight = useRef(false);
  const { later, alive } = useTimers();

  // PayU took the fee: the membership is recorded for the signed-in customer.
  const onPaid = useCallback(
    async (paid: PaidResponse) => {
      // The customer's id comes from the key-value store, not from the profile query, and goes
      // into the form with the paid answer's txnid and id.
      const userId = await getItem('user_id_save');
      if (!alive()) return;
      setBusy(true);
      const body = await send(
        () => onEliteSubscriptionAddAPICall(subscriptionForm(userId, paid.txnid, paid.id)),
        { online: false },
      );
      if (!alive()) return;
      setBusy(false);
      // A null body ends the flow here: the lock opens and no success page follows.
      if (body === null) {
        inFlight.current = false;
        return;
      }
      // With refetchType 'none' the cached profile is marked stale but not fetched at once, so
      // this call does not itself switch the page to the member badge during the delay.
      void client.invalidateQueries({ queryKey: accountKeys.profile, refetchType: 'none' });
      const message = messageText(body);
      // The lock stays closed through the delay, so no second purchase can start before the
      // success page appears. An empty or undefined message only skips the notice; the success
      // page gets its fixed text either way.
      later(() => {
        if (message !== undefined && message !== '') showNotice(message, true);
        replace('ElitePaymentSuccessPage', { payment_msg: ELITE_PAYMENT_MSG });
      }, ELITE_DONE_MS);
    },
    [alive, later, client],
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
    // A ref changes at once, whereas state shows its new value only after a render, so two quick
    // taps could both pass a check on state.
    if (inFlight.current) return;
    // Set before the first await, so a tap during the connection check already finds the lock
    // closed.
    inFlight.current = true;
    if (!(await online())) {
      release();
      return;
    }
    // Handing over release lets a payment that never opens free the lock; the outcome of an opened
    // one arrives through usePaymentEvents.
    await payWithPayU(elite_subscription_amount, profile, openPayment, { alive, release });
  };

  // The slider gets width - 62, since the content's padding takes 15 and the card's 16 on each
  // side: 30 + 32. A window of 390 leaves 328.
  const width = Dimensions.get('window').width;
  // Only a true flag counts, so a loaded profile without is_subscribed still gets the offer.
  const member = profile?.is_subscribed === true;
  return (
    <View style={styles.page}>
      <PageHeader btnText="ORVA Elite" onBackPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="title" text="Benefits" marginBottom={6} />
        {BENEFITS.map((benefit) => (
          <BenefitRow key={benefit.title} benefit={benefit} />
        ))}
        {profile && !member ? (
          <View style={styles.buy}>
            <AppButton btnText="Get ORVA Elite today" onPress={() => void onBuy()} />
            <AppText
              variant="detail"
              text={`Membership fee ${currencySymbol}${elite_subscription_amount}`}
              color={COLORS.color_txt_gray}
              textAlign="center"
              marginTop={8}
            />
          </View>
        ) : null}
        {member ? (
          <View style={styles.member}>
            <Ionicons name="ribbon" size={20} color={COLORS.payment_bg} />
            <AppText
              variant="name"
              text="You are an ORVA Elite member"
              color={COLORS.payment_bg}
              marginLeft={8}
            />
          </View>
        ) : null}
        <View style={styles.card}>
          <AppText
            variant="subheading"
            text="See what ORVA Elite members have to say"
            color={COLORS.colorPrimary}
            textAlign="center"
            marginBottom={4}
          />
          <TestimonialSlider items={TESTIMONIALS} width={width - 62} />
        </View>
        <AppText
          variant="title"
          text="Frequently Asked Questions"
          marginTop={26}
          marginBottom={4}
        />
        {ELITE_QUESTIONS.map((q, i) => (
          <AccordionEntry
            key={q.question}
            title={q.question}
            open={openQuestion === i}
            onPress={() => setOpenQuestion(i)}
            last={i === ELITE_QUESTIONS.length - 1}
          >
            <AppText
              variant="body"
              text={q.answer}
              color={COLORS.color_txt_light}
              lineHeight={21}
            />
          </AccordionEntry>
        ))}
      </ScrollView>
      <ModalLoader loading={busy} />
    </View>
  );
}

function BenefitRow({ benefit }: { benefit: Benefit }) {
  return (
    <View style={styles.benefit}>
      <View style={styles.icon}>
        <Ionicons name={benefit.icon} size={24} color={COLORS.colorPrimary} />
      </View>
      <View style={styles.benefitText}>
        <AppText variant="section" text={benefit.title} />
        <AppText variant="detail" text={benefit.text} lineHeight={19} marginTop={3} />
      </View>
    </View>
  );
}

/**
 * The benefit text flexes beside the fixed 46 wide icon, so long text wraps within the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 40 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  benefitText: { flex: 1 },
  buy: { marginTop: 16 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#61874c1A',
  },
  card: {
    marginTop: 24,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: COLORS.color_card_bg,
  },
});
