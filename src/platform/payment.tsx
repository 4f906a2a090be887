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

// Phones: PayU's Checkout Pro through its native module.
function nativeGateway(sdk: PayUModule): PaymentGateway {
  const emitter = new NativeEventEmitter(Platform.OS === 'ios' ? (sdk as never) : undefined);
  return {
    available: () => true,
    openCheckoutScreen: (record) => sdk.openCheckoutScreen(record),
    hashGenerated: (answer) => sdk.hashGenerated(answer),
    subscribe(event, handler) {
      const subscription = emitter.addListener(event, handler as (payload: unknown) => void);
      return () => subscription.remove();
    },
  };
}

// The wrapper exports NativeModules.PayUBizSdk: nothing in a build that did not link it.
const sdk = PayUBizSdk as PayUModule | undefined | null;
const native = sdk ? nativeGateway(sdk) : null;

// Without PayU's module only a development build (a development client, the test runner) pays
// through the stand-in checkout; any other build takes no online payment at all.
const standInAllowed = () => native === null && __DEV__;
const gateway = (): PaymentGateway | null => native ?? (standInAllowed() ? standIn.gateway : null);

export const paymentGateway: PaymentPlatform['paymentGateway'] = {
  available: () => gateway() !== null,
  openCheckoutScreen: (record) => gateway()?.openCheckoutScreen(record),
  hashGenerated: (answer) => gateway()?.hashGenerated(answer),
  subscribe: (event, handler) => gateway()?.subscribe(event, handler) ?? (() => undefined),
};

export const PaymentHost: PaymentPlatform['PaymentHost'] = () =>
  standInAllowed() ? <PaymentStandInHost standIn={standIn} /> : null;
