// The checkout on the phone: the maintained React Native package of the payment provider, over
// its native module RNRazorpayCheckout. A build without that module answers "not available".
import { NativeModules, TurboModuleRegistry } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { notAvailable, toRejection, toResult } from './rejection';
import type { CheckoutFacility, CheckoutOptions, CheckoutRejection, CheckoutResult } from './types';

export type * from './types';
export { CHECKOUT_NOT_AVAILABLE } from './rejection';

const MODULE_NAME = 'RNRazorpayCheckout';

// The package would throw a TypeError on open without its module; asking first keeps the
// "not available" answer the screens expect.
function hasNativeModule(): boolean {
  let mod: unknown = null;
  try {
    mod = TurboModuleRegistry.get(MODULE_NAME);
  } catch {
    mod = null;
  }
  mod ??= (NativeModules as Record<string, unknown>)[MODULE_NAME];
  return !!mod && typeof (mod as { open?: unknown }).open === 'function';
}

/** Functions cannot cross to native code; the dismiss callback is called here instead. */
function bridgeable(options: CheckoutOptions): Record<string, unknown> {
  const { modal: _modal, ...rest } = options;
  return rest;
}

// The package listens by global events, so only one checkout may wait at a time. Should a sheet
// never report back, the next payment supersedes it rather than being blocked by it.
let current: { settle: () => void } | null = null;

export const checkout = {
  isAvailable: hasNativeModule,
  open(options) {
    if (!hasNativeModule()) return Promise.reject(notAvailable());
    current?.settle();
    return new Promise<CheckoutResult>((resolve, reject) => {
      let settled = false;
      const self = {
        settle: () => {
          if (settled) return;
          settled = true;
          reject({ error: { code: 'PAYMENT_CANCELLED' } } satisfies CheckoutRejection);
        },
      };
      const finish = (fn: () => void) => {
        if (current === self) current = null;
        if (settled) return;
        settled = true;
        fn();
      };
      current = self;
      let pending: Promise<unknown>;
      try {
        pending = RazorpayCheckout.open(bridgeable(options));
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(
        (data) => finish(() => resolve(toResult(data))),
        (data: unknown) =>
          finish(() => {
            if (data instanceof Error) {
              reject({ error: { description: data.message } } satisfies CheckoutRejection);
              return;
            }
            const rejection = toRejection(data);
            if (rejection.error.code === 'PAYMENT_CANCELLED') options.modal?.ondismiss?.();
            reject(rejection);
          }),
      );
    });
  },
} satisfies CheckoutFacility;
