// @ts-expect-error the SDK ships no type declarations; its module is typed below
import PayUBizSdk from 'payu-non-seam-less-react';
import React from 'react';
import { NativeEventEmitter, Platform } from 'react-native';

import type { PaymentGateway, PaymentPlatform, PaymentRecord } from './paymentGateway';
import { PaymentStandInHost } from './PaymentStandInHost';
import { standIn } from './paymentStandInGateway';

type PayUModule = {
  openCheckoutScreen(record: PaymentRecord): void;
  hashGenerated(answer: Record<string, string>): void;
};

// Phones: PayU's Checkout Pro through its native module. A build without the module (a
// development client, the test runner) falls back to the stand-in checkout.
function nativeGateway(sdk: PayUModule): PaymentGateway {
  const emitter = new NativeEventEmitter(Platform.OS === 'ios' ? (sdk as never) : undefined);
  return {
    openCheckoutScreen: (record) => sdk.openCheckoutScreen(record),
    hashGenerated: (answer) => sdk.hashGenerated(answer),
    subscribe(event, handler) {
      const subscription = emitter.addListener(event, handler as (payload: unknown) => void);
      return () => subscription.remove();
    },
  };
}

const sdk = PayUBizSdk as PayUModule | undefined | null;

export const paymentGateway: PaymentPlatform['paymentGateway'] = sdk
  ? nativeGateway(sdk)
  : standIn.gateway;

export const PaymentHost: PaymentPlatform['PaymentHost'] = () =>
  sdk ? null : <PaymentStandInHost standIn={standIn} />;
