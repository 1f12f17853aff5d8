/*
 * Pins that phone-code sign-in is switched off: each call rejects with its own text, and Firebase
 * is not initialised.
 */
import { confirmPhoneOtp, isPhoneAuthAvailable, NO_OTP_REQUESTED, PHONE_SIGNIN_UNAVAILABLE, sendPhoneOtp } from './phoneAuth';

const mockInitializeApp = jest.fn();
// Jest lifts this call above the imports, before `mockInitializeApp` has its value. The arrow
// function reads the variable only when called, which avoids an access before initialisation.
jest.mock('firebase/app', () => ({ initializeApp: (...a: unknown[]) => mockInitializeApp(...a), getApps: () => [] }));

describe('phone-code sign-in', () => {
  it('is not available, and asking for a code fails with its own text', async () => {
    expect(isPhoneAuthAvailable()).toBe(false);
    await expect(sendPhoneOtp('9876543210', 'recaptcha-container')).rejects.toThrow(PHONE_SIGNIN_UNAVAILABLE);
  });

  it('a code cannot be confirmed even after asking for one, and Firebase is never set up', async () => {
    await sendPhoneOtp('9876543210', 'recaptcha-container').catch(() => undefined);
    await expect(confirmPhoneOtp('123456')).rejects.toThrow(NO_OTP_REQUESTED);
    expect(mockInitializeApp).not.toHaveBeenCalled();
  });
});
