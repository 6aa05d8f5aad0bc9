/*
 * Turns the phone's native module into a PaymentGateway. Each begin gives a start with its own
 * `used` flag, and the module's answer is narrowed to a text or an Error. Without a usable module
 * begin still returns a start, one that rejects with the reason.
 */
import { NativeModules } from 'react-native';

import { failingStart, settleOnce, type PaymentGateway } from './payment_gateway';

interface NativeCardPayment {
  initiateSSLCommerz(requestJson: string): Promise<string>;
}

export const NATIVE_MODULE_MISSING = 'Card payment is not available in this build of the app';

/** The phone build: the SDK behind the native module "PaymentGateway". */
export function nativeGateway(module: NativeCardPayment | undefined): PaymentGateway {
  // Covers both a missing module and one without the method.
  const usable = typeof module?.initiateSSLCommerz === 'function';
  return {
    unavailableReason: () => (usable ? undefined : NATIVE_MODULE_MISSING),
    begin() {
      if (!usable) return failingStart(NATIVE_MODULE_MISSING);
      let used = false;
      return {
        initiateSSLCommerz(requestJson) {
          if (used) return Promise.reject(new Error('This payment was handed to the gateway already'));
          // Set before the call and not reset on failure, so a second try needs a new begin.
          used = true;
          // settleOnce also turns a throw from the module call itself into a rejection.
          return settleOnce<string>((resolve, reject) => {
            module!.initiateSSLCommerz(requestJson).then(
              (answer) =>
                typeof answer === 'string'
                  ? resolve(answer)
                  : reject(new Error('The gateway gave no answer')),
              (error: unknown) => reject(new Error(messageOf(error))),
            );
          });
        },
        abandon: () => undefined,
      };
    },
  };
}

function messageOf(error: unknown): string {
  // An empty message falls through to the general text, so the person is not shown a blank error.
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'The payment could not be completed';
}

export function platformGateway(): PaymentGateway {
  return nativeGateway(NativeModules.PaymentGateway as NativeCardPayment | undefined);
}
