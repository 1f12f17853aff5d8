// The stand-in checkout's side of the server: order ids, and the payment signature that proves a
// payment before a route credits the wallet or marks the registration fee paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fieldError, HttpError, requireJsonObject, type ParsedBody } from './http';

/**
 * The stand-in's merchant secret. A payment's signature is the hex HMAC-SHA256 of
 * "order id|payment id" under it, as the real checkout signs with the merchant's key secret.
 */
export const SANDBOX_CHECKOUT_SECRET = 'sandbox-checkout-secret';

export function signPayment(orderId: string, paymentId: string): string {
  return createHmac('sha256', SANDBOX_CHECKOUT_SECRET).update(`${orderId}|${paymentId}`).digest('hex');
}

export function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(signPayment(orderId, paymentId));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const newOrderId = () => `order_${[...randomBytes(14)].map((b) => ALNUM[b % ALNUM.length]).join('')}`;

const PROOF_FIELDS = ['rp_order_id', 'rp_payment_id', 'rp_signature'] as const;

/** The checkout's proof of a payment, as a verify request sends it: every field a string. */
export function paymentProof(body: ParsedBody): Record<(typeof PROOF_FIELDS)[number], string> {
  const fields = requireJsonObject(body);
  const errors = PROOF_FIELDS.flatMap((n) => {
    const v = fields[n];
    if (v === undefined || v === null) return [fieldError(n, 'Field required', 'missing', fields)];
    if (typeof v !== 'string') return [fieldError(n, 'Input should be a valid string', 'string_type', v)];
    return [];
  });
  if (errors.length) throw new HttpError(422, errors);
  return fields as Record<(typeof PROOF_FIELDS)[number], string>;
}
