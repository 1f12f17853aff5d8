// The package ships plain JavaScript; this is the part of it the phone checkout uses.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the success event's data, rejects with the error event's data. */
    open(options: Record<string, unknown>): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
