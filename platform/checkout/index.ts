// The checkout on the phone: the native module registered as RNRazorpayCheckout, which reports
// its outcome as events. A build without it answers "not available".
import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import { notAvailable, toRejection, toResult } from './rejection';
import type { CheckoutFacility, CheckoutOptions, CheckoutRejection, CheckoutResult } from './types';

export type * from './types';
export { CHECKOUT_NOT_AVAILABLE } from './rejection';

const SUCCESS_EVENT = 'Razorpay::PAYMENT_SUCCESS';
const ERROR_EVENT = 'Razorpay::PAYMENT_ERROR';

type NativeCheckout = { open(options: Record<string, unknown>): void };

function nativeCheckout(): NativeCheckout | null {
  const mod = (NativeModules as Record<string, unknown>).RNRazorpayCheckout as Partial<NativeCheckout> | undefined;
  return mod && typeof mod.open === 'function' ? (mod as NativeCheckout) : null;
}

/** Functions cannot cross to native code; the dismiss callback is called here instead. */
function bridgeable(options: CheckoutOptions): Record<string, unknown> {
  const { modal: _modal, ...rest } = options;
  return rest;
}

// The native side reports by global events, so only one checkout may listen at a time. Should a
// sheet never report back, the next payment supersedes it rather than being blocked by it.
let current: { settle: () => void } | null = null;

export const checkout = {
  isAvailable: () => nativeCheckout() !== null,
  open(options) {
    const mod = nativeCheckout();
    if (!mod) return Promise.reject(notAvailable());
    current?.settle();
    const source = (NativeModules as Record<string, unknown>).RazorpayEventEmitter ?? mod;
    const events = new NativeEventEmitter(source as ConstructorParameters<typeof NativeEventEmitter>[0]);
    return new Promise<CheckoutResult>((resolve, reject) => {
      const subs: EmitterSubscription[] = [];
      const done = () => {
        subs.forEach((s) => s.remove());
        if (current === self) current = null;
      };
      const self = {
        settle: () => {
          done();
          reject({ error: { code: 'PAYMENT_CANCELLED' } } satisfies CheckoutRejection);
        },
      };
      current = self;
      subs.push(
        events.addListener(SUCCESS_EVENT, (data: unknown) => {
          done();
          resolve(toResult(data));
        }),
        events.addListener(ERROR_EVENT, (data: unknown) => {
          done();
          const rejection = toRejection(data);
          if (rejection.error.code === 'PAYMENT_CANCELLED') options.modal?.ondismiss?.();
          reject(rejection);
        }),
      );
      try {
        mod.open(bridgeable(options));
      } catch (e) {
        done();
        reject({ error: { description: e instanceof Error ? e.message : undefined } } satisfies CheckoutRejection);
      }
    });
  },
} satisfies CheckoutFacility;
