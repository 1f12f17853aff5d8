// Every call of the app that changes something on the backend, and how its outcome is decided.
// `checked`: a failure that may have come after the backend acted is re-read before anything is
// said, and the write is never sent twice on a guess (`createCheckedWriter`). `plain`: the write
// cannot leave a lasting effect twice (a sign-in, a code sent, a value set to the same value), so
// its failure is said as it came. A test scans the source: a write not named here fails it.

export type WriteMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The kinds are told apart by `kind`: `checked` carries `reread` and the two others carry
 * `reason`, so code has to test `kind` before it reads the text, as the test does. The texts are
 * sentences for people and nothing here runs them. When a service changes how it decides an
 * outcome, its sentence must be changed by hand, because the test looks at the text's length and
 * not at its meaning.
 */
export type WriteRule =
  | { kind: 'checked'; reread: string }
  | { kind: 'plain'; reason: string }
  /** Sent from nowhere in the app today; to be checked before a screen sends it. */
  | { kind: 'uncalled'; reason: string };

/**
 * Method and path together do not identify an entry. The same write may stand here twice when the
 * sending files decide its outcome differently: a driver's sign-up is looked for in the owner's
 * driver list when the owner sends it, and by a sign-in when the driver does. Accepting an order
 * is `checked` from the dashboard and `uncalled` from the order service. Code that looks up a rule
 * therefore has to take the file into account as well.
 */
export interface WriteEntry {
  /**
   * Part of the key that the test compares with the scan, so it must be the method the source
   * really sends. The scan reports it in capitals even where the source writes 'post' in small
   * letters. Changing a call from PUT to PATCH without changing it here leaves two keys that match
   * nothing, one on each side, and both comparisons of the test fail.
   */
  method: WriteMethod;
  /** The backend path, each variable part as `:param`. */
  path: string;
  /** The files that send it. */
  from: readonly string[];
  /** Where the file hands the path in from elsewhere: the argument as it is written there. */
  call?: string;
  /**
   * One rule covers each file in `from`, so files may share an entry just where the same sentence
   * is true for all of them. The owner's login names four services under one rule, since a
   * repeated sign-in has the same effect from each. When one of the files begins to handle a
   * failure in another way, it needs an entry of its own with its own rule.
   */
  rule: WriteRule;
}

/**
 * The text names what is read again after a doubtful failure and what must be seen there for the
 * write to count as done, such as the payout list holding the new request. Two entries have
 * nothing to read: the owner's profile edit request and the car substitution request. Their text
 * says so and names what takes the place of the re-read, a question to the owner before the write
 * is sent again.
 */
const checked = (reread: string): WriteRule => ({ kind: 'checked', reread });
/**
 * The reason has to show why a repeat is harmless, not just that it is unlikely. The fare entry is
 * the clearest case: it sends the new total, so sending 500 twice leaves 500. Were it to send an
 * increase, 500 sent twice would add 1000, and the entry could no longer be `plain`. Look at this
 * first when the body of a plain write changes.
 */
const plain = (reason: string): WriteRule => ({ kind: 'plain', reason });
/**
 * Such a write still needs its entry, because the scan reads the source and finds the call whether
 * or not anything reaches it. Deleting the unused function means deleting the entry too, or the
 * test reports a name that is no longer sent. The test that keeps certain writes `checked` skips
 * this kind, so an unused twin of a path does not hide the entry in use.
 */
const uncalled = (reason: string): WriteRule => ({ kind: 'uncalled', reason });

/**
 * Shared by the four sign-in entries, for owners and for drivers, so that they keep one wording.
 * It holds for a call that opens a session for an existing account. A sign-up creates the account
 * and is `checked` instead, and its re-read is in two cases this very sign-in: if the number and
 * password sent open a session, the account was created. The shared rules must stand above the
 * list, which reads them while it is being built.
 */
const SIGN_IN = plain('a sign-in creates nothing; a second one opens the same session again');
/**
 * The list goes by the HTTP method and not by the effect, so a POST that merely asks for something
 * has to be named like the others. Both city look-ups use this rule. The fare quotes are of the
 * same nature but carry their own sentence, which says that nothing is booked. If a look-up began
 * to store something, it would need a rule of its own.
 */
const LOOK_UP = plain('a look-up sent as POST: it changes nothing');
/**
 * Used for the position sent during an order. Losing one report or sending it twice creates no
 * second record that a user would have to undo, so no re-read is worth its cost here. The message
 * that the phone has stopped sharing is a different statement with a different effect, and it has
 * its own reason further down instead of this one.
 */
const PING = plain('a position report; a repeated one is the same fix again');

/**
 * The test holds this list equal to what the scan finds, in both directions, so adding, moving or
 * removing a call means editing it in the same change. Paths are written with `:param` for each
 * variable part. Where one call can send several paths they are joined with " | " for the reader,
 * and `call` holds the argument the scan sees: the three quote paths are matched as "POST path"
 * from their service. The groups and their order are for reading. Keep a write that creates
 * something or moves money out of `plain` unless a repeat is shown to do no harm.
 */
export const WRITES: readonly WriteEntry[] = [
  // Sign-in, codes and sessions.
  { method: 'POST', path: '/api/users/vehicleowner/login', from: ['services/auth/authService.ts', 'services/auth/loginFlow.ts', 'services/verification/statusRefresh.ts', 'services/signup/signupService.ts'], rule: SIGN_IN },
  { method: 'POST', path: '/api/users/cardriver/signin', from: ['screens/auth/DriverVerificationScreen.tsx', 'services/driver/carDriverService.ts', 'services/driver/driverService.ts'], rule: SIGN_IN },
  { method: 'POST', path: '/api/users/cardriver/signin-as-owner', from: ['services/driver/driverService.ts'], rule: SIGN_IN },
  { method: 'POST', path: '/api/users/cardriver/firebase/verify', from: ['services/driver/driverService.ts'], rule: SIGN_IN },
  { method: 'POST', path: '/api/users/email/request-reset-otp', from: ['services/auth/passwordReset.ts'], rule: plain('sends a code; a second send only sends a newer code') },
  {
    method: 'POST',
    path: '/api/users/email/reset-password',
    from: ['services/auth/passwordReset.ts'],
    rule: plain('sets the password to the one sent; twice sets the same password'),
  },
  { method: 'POST', path: '/api/notifications/', from: ['services/notifications/notificationApi.ts', 'services/notifications/driverNotificationApi.ts'], rule: plain("saves this phone's push token and notification settings; twice saves the same") },

  // Accounts and sign-up.
  {
    method: 'POST',
    path: '/api/users/vehicleowner/signup',
    from: ['services/signup/signupService.ts'],
    rule: checked('a sign-in with the number and password sent, nothing stored: it opens when the account was created'),
  },
  { method: 'POST', path: '/api/users/vehicleowner/upload-signup-doc', from: ['services/signup/signupService.ts'], rule: plain('stores a file and gives its address; a second upload only leaves an unused copy') },
  { method: 'POST', path: '/api/documents/verify-image', from: ['services/fleet/driverSignup.ts'], rule: plain('a check of a photo; it stores nothing') },
  {
    method: 'POST',
    path: '/api/users/cardriver/signup',
    from: ['services/fleet/driverSignup.ts'],
    rule: checked("the owner's driver list (GET /api/users/available-drivers) holds the new mobile number"),
  },
  {
    method: 'POST',
    path: '/api/users/cardriver/signup',
    from: ['services/driver/carDriverService.ts'],
    rule: checked("a driver's own sign-up: a sign-in with the number and password sent opens when the account was created"),
  },
  {
    method: 'POST',
    path: '/api/users/cardetails/signup',
    from: ['services/fleet/carRegistration.ts'],
    rule: checked("the owner's fleet lists a car with the plate"),
  },
  { method: 'PUT', path: '/api/users/vehicle-owner/mobile-number', from: ['services/profile/accountChanges.ts'], rule: checked("the owner's record holds the new number") },
  {
    method: 'PUT',
    path: '/api/users/vehicle-owner/referral/apply',
    from: ['services/profile/accountChanges.ts'],
    rule: checked("the owner's referral record names the code as the one he was referred by"),
  },
  { method: 'POST', path: '/api/users/vehicle-owner/email/request-otp', from: ['services/profile/emailAddress.ts'], rule: plain('sends a code; a second send only sends a newer code') },
  { method: 'POST', path: '/api/users/vehicle-owner/email/confirm', from: ['services/profile/emailAddress.ts'], rule: checked('the address on record (GET /api/users/vehicle-owner/email) is the one confirmed') },
  {
    method: 'POST',
    path: '/api/profile-edit-requests/submit',
    from: ['services/profile/paymentDetails.ts'],
    rule: checked('none can be read: a lost answer stays unconfirmed, and the next save asks the owner before it files the request again'),
  },
  {
    method: 'POST',
    path: '/api/profile-edit-requests/submit',
    from: ['services/driver/carDriverService.ts'],
    rule: plain("asks an administrator to review a driver's licence number; a second request proposes the same value and changes nothing by itself"),
  },
  { method: 'PUT', path: '/api/users/vehicle-owner/payment-details', from: ['services/profile/paymentDetails.ts'], rule: plain('sets the payment details to the values sent; twice sets the same values') },
  { method: 'PUT', path: '/api/users/vehicle-owner/local-city', from: ['services/profile/localCities.ts'], rule: plain('sets the list of local cities to the one sent; twice sets the same list') },
  { method: 'POST', path: '/api/users/cardriver/update-profile-photo', from: ['services/profile/profilePhoto.ts'], rule: plain('replaces the one profile photo; twice leaves the same photo') },
  { method: 'PUT', path: '/api/users/cardriver/:param', from: ['services/driver/carDriverService.ts'], rule: plain("sets the driver's fields to the values sent; twice sets the same values") },
  { method: 'DELETE', path: '/api/users/cardriver/:param', from: ['services/driver/carDriverService.ts'], rule: plain('a driver removed twice is removed; the backend refuses the second') },
  {
    method: 'PUT',
    path: '/api/users/cardriver/online | /api/users/cardriver/offline',
    call: 'path',
    from: ['services/driver/carDriverService.ts', 'services/driver/quickDashboardApi.ts'],
    rule: plain('sets the duty status; twice sets the same status'),
  },

  // Plans and subscriptions.
  { method: 'PUT', path: '/api/users/vehicle-owner/subscription/start-monthly', from: ['services/profile/membership.ts'], rule: checked('the membership as the backend then holds it') },
  { method: 'PUT', path: '/api/users/vehicle-owner/subscription/upgrade-yearly', from: ['services/profile/membership.ts'], rule: checked('the membership as the backend then holds it') },
  { method: 'PUT', path: '/api/users/vehicle-owner/auto-renew', from: ['services/profile/membership.ts'], rule: checked('the membership as the backend then holds it') },
  { method: 'POST', path: '/api/subscriptions/driver/subscribe', from: ['services/driver/subscription.ts'], rule: checked("the driver's subscription as the backend then holds it") },

  // Money.
  { method: 'POST', path: '/api/wallet/payout-request', from: ['services/wallet/payouts.ts'], rule: checked('the payout list holds the new request') },
  { method: 'POST', path: '/api/wallet/razorpay/order', from: ['services/wallet/walletService.ts'], rule: plain('opens a checkout order; an order nobody pays charges nothing') },
  { method: 'POST', path: '/api/wallet/razorpay/verify', from: ['services/wallet/walletService.ts'], rule: plain('verifies one paid checkout; the app sends it once per checkout answer, the backend credits an order once, and after a failure the balance is read again to show what stands') },
  { method: 'POST', path: '/api/wallet/razorpay/registration-order', from: ['services/verification/registrationFee.ts'], rule: plain('opens a checkout order; an order nobody pays charges nothing') },
  { method: 'POST', path: '/api/wallet/razorpay/registration-verify', from: ['services/verification/registrationFee.ts'], rule: plain('verifies one paid checkout; the app sends it once per checkout answer and the backend records an order once; the status is then read again') },
  {
    method: 'POST',
    path: '/api/wallet/balance',
    from: ['services/wallet/walletService.ts'],
    rule: uncalled('moves money in or out of the wallet; no screen sends it (only the wallet provider offers it)'),
  },
  { method: 'POST', path: '/api/payments/trip-payment', from: ['services/wallet/walletService.ts'], rule: uncalled('pays for a trip; nothing calls it') },

  // Bookings, assignments and trips.
  { method: 'POST', path: '/api/assignments/acceptorder', from: ['services/dashboard/acceptBooking.ts'], rule: checked("the owner's live assignment of the order") },
  { method: 'POST', path: '/api/assignments/acceptorder', from: ['services/orders/assignmentService.ts'], rule: uncalled('a second accept of the order service that nothing calls; the dashboard accepts through its own checked road') },
  {
    method: 'PATCH',
    path: '/api/assignments/:param/assign-car-driver',
    from: ['services/orders/assignmentService.ts'],
    rule: checked("the owner's accepted rides: the ride's driver and car by ids or names"),
  },
  { method: 'PUT', path: '/api/assignments/:param/status', from: ['services/orders/assignmentService.ts'], rule: uncalled('sets an assignment status; nothing calls it') },
  {
    method: 'PATCH',
    path: '/api/assignments/:param/cancel',
    from: ['services/orders/assignmentService.ts'],
    rule: checked("the owner's order lists (live, then finished): the assignment cancelled"),
  },
  { method: 'POST', path: '/api/orders/order-assignments/:param/re-bid', from: ['services/orders/assignmentService.ts'], rule: uncalled('a revised offer; nothing calls it') },
  {
    method: 'PATCH',
    path: '/api/orders/:param/increase-all-inclusive-fare',
    from: ['services/orders/ownerOrdersService.ts'],
    rule: plain('sets the fare to the new total sent, not by an amount; twice sets the same total'),
  },
  {
    method: 'POST',
    path: '/api/assignments/car-substitution-request',
    from: ['components/dashboard/VehicleMismatchModal.tsx'],
    rule: checked('none can be read: a lost answer stays unconfirmed, and the next tap asks the owner before it sends again'),
  },
  { method: 'POST', path: '/api/assignments/driver/start-trip/:param', from: ['services/driver/tripService.ts'], rule: checked("the driver's trip lists: the trip running or completed") },
  { method: 'POST', path: '/api/orders/driver/end-trip/:param', from: ['services/driver/tripService.ts'], rule: checked("the driver's trip lists: the trip completed") },
  { method: 'POST', path: '/api/assignments/driver/cancel-order/:param', from: ['services/market/cancelOrder.ts'], rule: checked("the driver's trips and offers: the booking no longer his") },
  { method: 'POST', path: '/api/orders/driver/orders/:param/location', from: ['services/location/locationService.ts'], rule: PING },
  { method: 'POST', path: '/api/orders/driver/orders/:param/location/left', from: ['services/location/locationService.ts'], rule: plain('says the phone stopped sharing its position; twice says the same') },
  { method: 'POST', path: '/api/orders/oneway/quote | /api/orders/roundtrip/quote | /api/orders/multicity/quote', call: 'path', from: ['services/market/bookingService.ts'], rule: plain('a fare quote: it books nothing') },
  {
    method: 'POST',
    path: '/api/assignments/driver/create-booking/confirm',
    from: ['services/market/bookingService.ts'],
    rule: checked("the driver's own trips (GET /api/assignments/driver/assigned-orders) hold one with the start, places and customer sent"),
  },

  // Marketplace offers and shared journeys.
  { method: 'POST', path: '/api/kestovabid/requests/:param/offers', from: ['services/market/kestovaBidService.ts'], rule: checked("the request's offers hold this driver's offer") },
  { method: 'POST', path: '/api/kestovabid/offers/:param/counter-response', from: ['services/market/kestovaBidService.ts'], rule: checked("the offer's state: the counter answered") },
  { method: 'POST', path: '/api/carpool/requests/:param/:param', from: ['services/market/kestovaConnectService.ts'], rule: checked("the journey's seat requests: the request approved or declined") },
  { method: 'POST', path: '/api/carpool/journeys', from: ['services/market/kestovaConnectService.ts'], rule: checked("the driver's journeys hold one that was not there before") },

  // Documents.
  {
    method: 'POST',
    path: '/api/users/vehicle-owner/update-document | /api/users/cardriver/:param/update-document | /api/users/cardetails/:param/update-document',
    call: 'path',
    from: ['services/fleet/documentUploads.ts'],
    rule: checked("the document's state: under review with the new upload"),
  },

  // Cities and the vacant status.
  { method: 'POST', path: '/api/cities/vehicle-owner/selected', from: ['services/dashboard/citySelection.ts'], rule: plain('sets the selected cities to the list sent; twice sets the same list') },
  { method: 'POST', path: '/api/cities/lookup-online/vehicle-owner', from: ['services/dashboard/citySuggestions.ts'], rule: LOOK_UP },
  { method: 'POST', path: '/api/cities/lookup-online/driver', from: ['services/market/driverCitySuggestions.ts'], rule: LOOK_UP },
  { method: 'POST', path: '/api/users/vehicle-owner/vacant-cities', from: ['services/dashboard/vacantStatus.ts'], rule: plain('sets the vacant status to the cities, car and driver sent; twice sets the same status') },
  { method: 'POST', path: '/api/users/vehicle-owner/vacant-cities/confirm', from: ['services/dashboard/vacantStatus.ts'], rule: plain('says the owner is still waiting; twice says the same') },

  // Notifications.
  { method: 'POST', path: '/api/notifications/mute', from: ['services/notifications/notificationApi.ts'], rule: plain('mutes for the minutes sent from now; twice mutes for the same span') },
  { method: 'POST', path: '/api/notifications/unmute', from: ['services/notifications/notificationApi.ts'], rule: plain('unmutes; twice leaves it unmuted') },
  { method: 'PATCH', path: '/api/notifications/log/:param/read', from: ['services/notifications/notificationLog.ts'], rule: plain('marks one notification read; twice leaves it read') },
  { method: 'PATCH', path: '/api/notifications/log/mark-all-read', from: ['services/notifications/notificationLog.ts'], rule: plain('marks all read; twice leaves them read') },
  { method: 'DELETE', path: '/api/notifications/log/:param', from: ['services/notifications/notificationLog.ts'], rule: plain('a notification deleted twice is deleted') },
  { method: 'POST', path: '/api/notifications/log/bulk-delete', from: ['services/notifications/notificationLog.ts'], rule: plain('notifications deleted twice are deleted') },
];
