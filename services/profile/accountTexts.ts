// The fixed English texts of the account-change flows. The profile and the settings screen word
// the same flow differently; each entry holds both wordings.

export type AccountVariant = 'profile' | 'settings';

/**
 * Both keys are required, so adding a value to `AccountVariant` makes the compiler flag `both`
 * until it supplies that wording too.
 */
type Both = Record<AccountVariant, string>;
/**
 * With one argument the second wording copies the first: `both('Save')` gives { profile: 'Save',
 * settings: 'Save' }. Only undefined triggers the copy; an empty text passed for the settings
 * would be kept.
 */
const both = (profile: string, settings: string = profile): Both => ({ profile, settings });

/**
 * A plain text, the same for both screens, so it is used without a variant key.
 */
export const ERROR_TITLE = 'Error';

/**
 * Plain entries serve both screens as they stand, while those made with `both` must be indexed by
 * the variant before they are shown. `fallback` is the text expected from `accountFailureText`
 * when a refused code comes back without a usable `detail`; the tests repeat it word for word, so
 * rewording it means changing them as well.
 */
export const REFERRAL_TEXTS = {
  empty: 'Enter a referral code',
  fallback: 'Could not apply referral code',
  appliedTitle: both('Success 🎉', 'Applied'),
  appliedMessage: both('Referral code applied successfully!', 'Referral code applied successfully'),
  copiedTitle: 'Copied',
  copiedMessage: both('Referral code copied to clipboard!', 'Referral code copied to clipboard'),
};

/**
 * `sentFallback` and `sendFallback` differ by one letter but are opposites: the first tells where
 * to look for a code that went out, the second says that sending failed. `codeLength` repeats the
 * wording held in `PASSWORD_TEXTS` as a separate copy, so an edit to one leaves the other as it
 * was.
 */
export const EMAIL_TEXTS = {
  invalidAddress: 'Please enter a valid email address',
  sentTitle: 'Code Sent',
  sentFallback: both('Check your email inbox for the 6-digit code.', 'Check the email inbox (and spam folder).'),
  sendFallback: both('Could not send verification code.', 'Could not send the code.'),
  codeLength: both('Enter the 6-digit code sent to your email', 'Enter the 6-digit code from the email'),
  confirmFallback: both('Could not verify code.', 'Could not verify the code.'),
  savedTitle: both('Email Verified', 'Saved'),
  savedMessage: both('Your email address has been saved and verified.', 'Your email is verified and saved. You can now reset your password with it.'),
  titleChange: both('Change Email Address', 'Change Email'),
  titleAdd: both('Add Email Address', 'Add Email'),
  line: both('We will send a 6-digit verification code to confirm you own this email.', 'We will send a 6-digit code to this email to confirm it is yours.'),
  addressLabel: both('Email Address', 'Email'),
  addressHint: 'name@example.com',
  codeLabel: '6-digit Code',
  codeHint: both('Enter 6-digit code', 'Code from the email'),
};

/**
 * `mobileChangeProblem` returns `invalidNumber` or `noPassword` directly, without knowing the
 * screen, so these two have to stay plain texts. `invalidNumber` covers a wrong count of digits as
 * well as a wrong first digit: 981234567 and 5812345670 get the same message. It is tested before
 * the password, so an owner with both wrong sees it first.
 */
export const MOBILE_TEXTS = {
  invalidNumber: 'Enter a valid 10-digit mobile number starting with 6-9',
  noPassword: 'Enter your current password to confirm',
  fallback: 'Could not update mobile number',
  successTitle: 'Success',
  successMessage: both('Mobile number updated. Use this new number next time you sign in.', 'Mobile number updated. Use the new number next time you log in.'),
  title: 'Change Mobile Number',
  line: both('Re-enter your password to authorize this mobile number change.', 'Enter your new number and current password to confirm.'),
  numberLabel: both('New 10-Digit Mobile Number', 'New Mobile Number'),
  numberHint: both('e.g. 9876543210', '10-digit mobile number'),
  passwordLabel: 'Current Password',
  passwordHint: both('Enter current password', 'Your current password'),
  submit: both('Update Mobile', 'Save'),
};

/**
 * `passwordResetProblem` picks `codeLength` by variant but returns `tooShort` and `mismatch` as
 * they are. The 6 in `tooShort` and `newHint` is written out, while the check compares with
 * `MIN_PASSWORD_LENGTH`, so a new minimum must be changed here as well. `changedFallback` reports
 * success and `changeFallback` failure, which makes them easy to swap.
 */
export const PASSWORD_TEXTS = {
  sentTitle: 'Code Sent',
  sentFallback: both('Check your registered email inbox.', 'Check the email inbox (and spam folder).'),
  sendFallback: both('Could not send reset code.', 'Could not send the code. Please try again.'),
  addEmail: 'Add Email',
  codeLength: both('Enter the 6-digit code sent to your email', 'Enter the 6-digit code from the email'),
  tooShort: 'New password must be at least 6 characters',
  mismatch: 'Passwords do not match',
  changedTitle: 'Password Changed',
  changedFallback: both('Your password has been changed successfully.', 'Your password has been changed.'),
  changeFallback: both('Could not change password.', 'Could not change password. Please try again.'),
  title: 'Change Password',
  lineFirst: both('We will send a 6-digit code to your registered email.', 'We will send a 6-digit code to the email saved on your account.'),
  lineSent: both('Enter the 6-digit code sent to your saved email, and set your new password.', 'Enter the 6-digit code sent to your saved email, and your new password.'),
  codeLabel: '6-digit Code',
  codeHint: both('Code from email', 'Code from the email'),
  newLabel: 'New Password',
  newHint: 'At least 6 characters',
  confirmLabel: 'Confirm New Password',
  confirmHint: both('Re-type new password', 'Type the same password again'),
  save: both('Save Password', 'Change Password'),
};

export const PAYMENT_TEXTS = {
  empty: both('Enter at least a bank account, UPI Number, or UPI ID before saving', 'Enter at least a bank account or UPI ID before saving'),
  badUpiNumber: 'Please enter a valid 10-digit UPI Mobile Number',
  badAccountNumber: 'Please enter a valid bank account number (9 to 18 digits)',
  badIfsc: 'Please enter a valid IFSC code: 4 letters, 0, then 6 letters or digits (e.g. SBIN0001234)',
  requestTitle: both('Request Submitted to Admin ⏳', 'Request Submitted for Admin Review ⏳'),
  requestMessage: both(
    'Your bank account / IFSC change request has been submitted for admin verification.',
    'Your bank account / IFSC change request has been submitted to the Admin Review Queue and is pending approval.',
  ),
  savedTitle: 'Saved',
  savedMessage: both('Payment details updated successfully.', 'Your payment details have been saved.'),
  fallback: both('Could not save payment details.', 'Could not submit payment detail update. Please try again.'),
  title: both('Payment & Bank Details', 'Payment Details'),
  line: both('Enter bank account details or UPI ID for payout settlements.', 'Add your bank account or UPI ID so payouts can be sent to you. Either one is enough.'),
  accountLabel: 'Bank Account Number',
  accountHint: both('Enter account number', 'Enter bank account number'),
  ifscLabel: both('Bank IFSC Code', 'Bank IFSC'),
  ifscHint: 'e.g. SBIN0001234',
  holderLabel: both('Account Holder Name', 'Bank Account Holder Name'),
  holderHint: both('Name per bank record', 'Name as per bank records'),
  upiLabel: both('UPI Payment Details', 'UPI ID'),
  upiNumberTab: 'UPI Number',
  upiIdTab: 'UPI ID',
  // Read out only: the switch above names the field.
  upiNumberField: '10-digit UPI number',
  upiIdField: 'UPI ID (VPA)',
  upiNumberHint: '10-digit mobile number, e.g. 9876543210',
  upiNumberNote: '📱 Used for instant settlements via PhonePe, GPay, or Paytm',
  upiIdHint: both('e.g. name@okbank or 9876543210@ybl', 'e.g. name@okbank'),
  upiIdNote: '💳 Enter your official Virtual Payment Address (VPA)',
  save: both('Save Details', 'Save'),
};

/**
 * There is a single wording here, so entries are read without a variant key. The done texts
 * promise a later update by the support team, not a changed profile. `submit` and `busy` are two
 * captions for the same action, before and while it is sent.
 */
export const EDIT_REQUEST_TEXTS = {
  emptyTitle: 'Reason Required',
  emptyMessage: 'Please detail what information you need updated.',
  doneTitle: 'Request Submitted to Admin',
  doneMessage: 'Your request has been submitted to Kestova Admin. Our support team will review and update your profile shortly.',
  title: 'Request Profile Update',
  line: 'Explain the reason for correction. Kestova verification team will review your request.',
  label: 'Details to Update / Reason',
  hint: 'Describe the name, address, or document changes needed...',
  submit: 'Submit Request',
  busy: 'Submitting...',
};

/**
 * `doneMessage` says the photo is already the profile picture, so it is true only once the picture
 * has been set, not right after the camera closes.
 */
export const SELFIE_TEXTS = {
  askTitle: 'Live Camera Selfie',
  askMessage: 'Take a fresh photo for your profile avatar.',
  take: '📸 Take Selfie',
  doneTitle: 'Photo Captured',
  doneMessage: 'Selfie captured and set as profile picture!',
};

/**
 * Captions whose wording does not depend on the screen. Save buttons that differ between the
 * screens stay with their own flow, as `save` does in `PASSWORD_TEXTS` and `PAYMENT_TEXTS`. The
 * entries ending in dots describe work still running.
 */
export const COMMON_TEXTS = {
  cancel: 'Cancel',
  sendCode: 'Send Code',
  resend: 'Resend',
  verifySave: 'Verify & Save',
  processing: 'Processing...',
  sending: 'Sending...',
  verifying: 'Verifying...',
  saving: 'Saving...',
};
