/*
 * Checks the two pure converters that stand between the native checkout's loose data and the app.
 * The table feeds toRejection raw events, from shaped records to null, and compares the whole
 * rejection; a separate test covers toResult.
 */
import { toRejection, toResult } from './rejection';

/**
 * Builds the JSON text that arrives as a description. JSON.stringify leaves out an undefined
 * reason, so that key is present only when given.
 */
const sdkError = (code: string, description: string, reason?: string) =>
  JSON.stringify({ error: { code, description, source: 'customer', step: 'payment_authentication', reason } });

describe('native checkout outcomes', () => {
  // In the first row the integer 0 overrides the inner BAD_REQUEST_ERROR. The integer 100 has no
  // mapping and is not a string, so it ends as undefined, as does the empty description beside it.
  it.each([
    [
      'closing the sheet (code 0) is a cancellation, whatever the inner code says',
      { code: 0, description: sdkError('BAD_REQUEST_ERROR', 'Payment processing cancelled by user', 'payment_cancelled') },
      { code: 'PAYMENT_CANCELLED', description: 'Payment processing cancelled by user' },
    ],
    ['no connection (code 2)', { code: 2, description: 'Network error' }, { code: 'NETWORK_ERROR', description: 'Network error' }],
    [
      'a refused payment keeps the inner code and text',
      { code: 3, description: sdkError('BAD_REQUEST_ERROR', 'Your payment has been declined by the bank') },
      { code: 'BAD_REQUEST_ERROR', description: 'Your payment has been declined by the bank' },
    ],
    [
      'an inner record without a text gives no text, not the JSON',
      { code: 3, description: JSON.stringify({ error: { code: 'BAD_REQUEST_ERROR' } }) },
      { code: 'BAD_REQUEST_ERROR', description: undefined },
    ],
    ['an already shaped rejection passes', { error: { code: 'NETWORK_ERROR', description: 'x' } }, { code: 'NETWORK_ERROR', description: 'x' }],
    ['a plain text description', { code: 'GATEWAY_ERROR', description: 'Gateway down' }, { code: 'GATEWAY_ERROR', description: 'Gateway down' }],
    ['an unknown integer code is no code', { code: 100, description: '' }, { code: undefined, description: undefined }],
    ['nothing at all', null, {}],
  ])('%s', (_name, data, error) => {
    // toEqual treats an undefined property like a missing one, so these rows do not tell the two
    // apart.
    expect(toRejection(data)).toEqual({ error });
  });

  it('a success record keeps the three texts and blanks what is missing', () => {
    expect(toResult({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 's', extra: 1 })).toEqual({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 's',
    });
    // Missing texts become empty strings, so callers get a string in each field.
    expect(toResult({ razorpay_payment_id: 'pay_1' }).razorpay_signature).toBe('');
  });
});
