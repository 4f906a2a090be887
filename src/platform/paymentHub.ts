import type { PaymentEventName, PaymentEvents, Unsubscribe } from './paymentGateway';

type Handler<E extends PaymentEventName> = (payload: PaymentEvents[E]) => void;

// A small event hub for the five checkout events.
export function createPaymentHub() {
  const handlers: { [E in PaymentEventName]: Set<Handler<E>> } = {
    generateHash: new Set(),
    onPaymentSuccess: new Set(),
    onPaymentFailure: new Set(),
    onPaymentCancel: new Set(),
    onError: new Set(),
  };
  return {
    subscribe<E extends PaymentEventName>(event: E, handler: Handler<E>): Unsubscribe {
      const set = handlers[event] as Set<Handler<E>>;
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
    emit<E extends PaymentEventName>(event: E, payload: PaymentEvents[E]): void {
      for (const h of [...(handlers[event] as Set<Handler<E>>)]) h(payload);
    },
  };
}
