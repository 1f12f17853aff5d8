// A booking for the driver's own customer, as an owner who drives his own car makes it: the form,
// the quote review with an edited distance, the confirm; the refusals; an owner with no duty profile.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { closePhotoReminder } from './kycPrompt';
import { signIn } from './signIn';
import { settled } from './waits';

/**
 * Takes the booking form down its two roads, quote then review then confirm, or straight to
 * confirm when the fare is one agreed total, and checks both what was posted and what the sandbox
 * stored. The helpers bring each test to the point it studies: alert waits for a dialog and leaves
 * it open to be read, while press answers it and waits until it is gone. KARTHIK gets as far as
 * the form, and RAVI is stopped before it for want of a duty profile. The photo reminder has to be
 * closed before the form is used.
 */
const KARTHIK = { mobile: '9345678901' };
const RAVI = { mobile: '9876543210' };
const CONFIRM = '/api/assignments/driver/create-booking/confirm';
/**
 * The one-way quote only. The All Inclusive test looks for any path containing /quote instead, so
 * a quote of another trip type would be noticed too.
 */
const QUOTE = '/api/orders/oneway/quote';

/**
 * Keeps the query string, because the last test has to tell /add-driver?mode=own from plain
 * /add-driver.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Signs in with the welcome tour already seen, then opens the form's route (nothing links there yet). */
async function signInAndOpen(page: Page, openApp: (p?: string) => Promise<Page>, who: { mobile: string }) {
  await signIn(page, openApp, who.mobile);
  await openApp('/create-booking');
}

/**
 * Returns the dialog's locator, so a caller can look for the message inside this dialog and not
 * elsewhere on the page.
 */
async function alert(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  return dialog;
}

/**
 * Waits for the dialog to be gone because several alerts share the title "Error": the next wait
 * for that title could otherwise be met by the old one.
 */
async function press(page: Page, title: string, button: string) {
  const dialog = await alert(page, title);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Fills these four fields and leaves date, time and trip type as the form has them. The number is
 * typed without a country code, and Chennai to Madurai is the trip that the 460 km in the tests
 * belongs to.
 */
async function fillBooking(page: Page) {
  await page.getByLabel('Customer Name *').fill('Anita R');
  await page.getByLabel('Customer Mobile Number *').fill('9840011111');
  await page.getByLabel('Enter pickup address or city').fill('Chennai');
  await page.getByLabel('Enter drop address or city').fill('Madurai');
}

/**
 * Exact, since the review's "Confirm & Create Booking" contains this name as well.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Create Booking', exact: true }).click();
e2eTest('the owner who drives his own car quotes a booking, corrects the distance and creates it', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInAndOpen(page, openApp, KARTHIK);
  await page.getByRole('heading', { name: 'Create Booking' }).waitFor();
  await closePhotoReminder(page);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('create-booking-form');
  await page.getByText('Customer Special Notes & Instructions').scrollIntoViewIfNeeded();
  await screenshot('create-booking-form-end');
  await page.getByText('Trip Type', { exact: true }).scrollIntoViewIfNeeded();

  // The help sheet and the pickers open and close without touching the form.
  await page.getByRole('button', { name: 'About this page' }).click();
  await page.getByRole('dialog', { name: 'Post Booking & Dispatch' }).waitFor();
  await settled(page);
  await screenshot('create-booking-help');
  await page.getByRole('button', { name: 'Got It' }).click();
  // A pattern on the beginning, because the button's name goes on with the chosen time.
  await page.getByRole('button', { name: /^Pickup Time: / }).click();
  const time = page.getByRole('dialog', { name: 'Pickup Time' });
  await time.waitFor();
  await settled(page);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('create-booking-time-picker');
  await time.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: /^Pickup Date: / }).click();
  await page.getByRole('dialog', { name: 'Pickup Date' }).waitFor();
  await settled(page);
  await screenshot('create-booking-date-picker');
  await page.getByRole('dialog', { name: 'Pickup Date' }).getByRole('button', { name: 'Close' }).click();

  await fillBooking(page);
  await submit(page);
  const review = page.getByRole('dialog', { name: 'Review Booking' });
  await review.waitFor();
  await review.getByText('460 km', { exact: true }).waitFor();
  // 460 km × ₹14 = ₹6440, and the extra line of ₹644 is a tenth of that.
  await review.getByText('Base Fare (460 km × ₹14)').waitFor();
  await review.getByText('₹6440', { exact: true }).waitFor();
  await review.getByText('+₹644', { exact: true }).waitFor();
  await settled(page);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('create-booking-review');

  await review.getByRole('button', { name: 'Edit distance' }).click();
  await review.getByLabel('Distance (km)').fill('480');
  await review.getByRole('button', { name: 'Save', exact: true }).click();
  await review.getByText('Distance edited: 460 km calculated → 480 km billed.').waitFor();
  // The fare follows the corrected distance: 480 × 14 = 6720, and a tenth of it is 672.
  await review.getByText('₹6720', { exact: true }).waitFor();
  await review.getByText('+₹672', { exact: true }).waitFor();

  await review.getByRole('button', { name: 'Confirm & Create Booking' }).click();
  // The review's button leads to a question first, and the booking is created after its Confirm.
  // The ₹7120 asked about is ₹400 more than the ₹6720 base fare.
  const ask = await alert(page, 'Create This Booking?');
  await ask.getByText(/^Total fare ₹7120 for 480 km\./).waitFor();
  await press(page, 'Create This Booking?', 'Confirm');
  await alert(page, 'Booking Created');
  await settled(page);
  await screenshot('create-booking-created');
  await press(page, 'Booking Created', 'View New Bookings');
  await page.waitForFunction(() => location.pathname === '/');

  // Still one quote after the distance was edited, so the new fare was worked out without asking
  // the backend again.
  assert.equal(sandbox.findRequests('POST', QUOTE).length, 1);
  const confirms = sandbox.findRequests('POST', CONFIRM);
  assert.equal(confirms.length, 1);
  // The corrected distance travels in a field of its own, and the typed ten digits are sent with
  // +91 in front.
  assert.equal((confirms[0].body as { override_km?: number }).override_km, 480);
  assert.equal((confirms[0].body as { customer_number?: string }).customer_number, '+919840011111');
  // Beside the bookings he posted before (seeded).
  const stored = sandbox.state.trips.filter((t) => (t as { vendor_name?: string }).vendor_name === 'Self-Sourced' && t.customer_name === 'Anita R');
  assert.equal(stored.length, 1, 'the booking is kept among the assignment records');
  assert.equal(stored[0].assignment_status, 'PENDING');
  assertNoPageErrors();
});

e2eTest('a blank name and Hourly Rental stop at their alerts; All Inclusive with a total confirms without a quote', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInAndOpen(page, openApp, KARTHIK);
  await page.getByRole('heading', { name: 'Create Booking' }).waitFor();
  await closePhotoReminder(page);

  // Submitted with the form still empty: the missing name is the first thing reported.
  await submit(page);
  await (await alert(page, 'Error')).getByText('Please enter customer name').waitFor();
  await press(page, 'Error', 'OK');

  await fillBooking(page);
  await page.getByRole('button', { name: /^Trip Type: / }).click();
  await page.getByRole('dialog', { name: 'Select Trip Type' }).waitFor();
  await settled(page);
  await screenshot('create-booking-trip-types');
  // The form is filled by now, so it is the trip type alone that stops this submit.
  await page.getByRole('button', { name: 'Hourly Rental' }).click();
  await submit(page);
  await (await alert(page, 'Not Available Yet')).getByText(/^Hourly Rental bookings from Driver App are coming soon/).waitFor();
  await press(page, 'Not Available Yet', 'OK');

  await page.getByRole('button', { name: /^Trip Type: / }).click();
  await page.getByRole('button', { name: 'One Way' }).click();
  // A minus never stands in the allowance; one too long to be held exactly is refused before anything
  // is sent; a cost per km with a comma is read whole.
  const allowance = page.getByLabel('Driver Allowance (₹)');
  // The starting allowance is read and not assumed; the refused -5 has to leave exactly that
  // value.
  const before = await allowance.inputValue();
  await allowance.fill('-5');
  assert.equal(await allowance.inputValue(), before);
  // Twenty nines lie far above 2^53 - 1, up to which a JavaScript number holds every whole number
  // exactly.
  await allowance.fill('9'.repeat(20));
  await page.getByLabel('Cost Per KM (₹)').fill('1,500');
  assert.equal(await page.getByLabel('Cost Per KM (₹)').inputValue(), '1500');
  await submit(page);
  await (await alert(page, 'Error')).getByText('Enter a valid amount', { exact: true }).waitFor();
  await settled(page);
  await page.waitForTimeout(400);
  await screenshot('create-booking-allowance-too-long');
  await press(page, 'Error', 'OK');
  // Covers all three refusals so far: the blank name, Hourly Rental and the overlong allowance
  // each stopped before a quote or a confirm was sent.
  assert.equal(sandbox.findRequests('POST').filter((r) => r.path.includes('/quote') || r.path === CONFIRM).length, 0);
  // A valid allowance has to replace the long one, or the next submit would stop at the same
  // alert.
  await page.getByLabel('Driver Allowance (₹)').fill('600');
  await page.getByRole('button', { name: 'All Inclusive' }).click();
  await page.getByLabel('Total Booking Amount (₹) *').fill('9000');
  // Toll is the one charge ticked, which is why it alone is marked included in the charge items
  // below.
  await page.getByRole('checkbox', { name: 'Toll' }).click();
  assert.deepEqual(await unnamedControls(page), []);
  await submit(page);
  await alert(page, 'Booking Created');
  await press(page, 'Booking Created', 'View New Bookings');

  assert.equal(sandbox.findRequests('POST').filter((r) => r.path.includes('/quote')).length, 0);
  const [confirm] = sandbox.findRequests('POST', CONFIRM);
  // The body is spread into the expected side too, so fields not named here match themselves and
  // only the named ones are really compared. The start time depends on when the test runs, so it
  // is blanked on both sides. The cost per km is still sent, although the fare is a fixed total.
  assert.deepEqual(
    { ...(confirm.body as Record<string, unknown>), start_date_time: undefined },
    {
      ...(confirm.body as Record<string, unknown>),
      start_date_time: undefined,
      fare_type: 'ALL_INCLUSIVE',
      total_booking_amount: 9000,
      extra_amount: 0,
      waiting_hours_included: 2,
      trip_type: 'Oneway',
      cost_per_km: 1500,
      driver_allowance: 600,
    },
  );
  const stored = sandbox.state.trips.find((t) => (t as { vendor_name?: string }).vendor_name === 'Self-Sourced' && t.customer_name === 'Anita R');
  assert.equal(stored?.cost_per_km, 1500);
  // The unticked charges are sent as well, marked false, and deepEqual holds the list to this
  // order.
  assert.deepEqual((confirm.body as { charge_items: unknown }).charge_items, [
    { label: 'Toll', included: true },
    { label: 'State Permit', included: false },
    { label: 'Parking', included: false },
    { label: 'Waiting', included: false },
  ]);
  assertNoPageErrors();
});

e2eTest('a refused confirm shows the backend’s text; the review and the values stay', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInAndOpen(page, openApp, KARTHIK);
  await page.getByRole('heading', { name: 'Create Booking' }).waitFor();
  await closePhotoReminder(page);
  await fillBooking(page);
  await submit(page);
  const review = page.getByRole('dialog', { name: 'Review Booking' });
  await review.waitFor();

  // No afterHandling here: the confirm is refused outright, so no booking may be stored, as the
  // last count checks. The rule is set before the button is pressed so that it meets this confirm.
  sandbox.failNext({ method: 'POST', path: CONFIRM, status: 400, detail: 'This customer number is blocked for bookings' });
  await review.getByRole('button', { name: 'Confirm & Create Booking' }).click();
  await press(page, 'Create This Booking?', 'Confirm');
  await (await alert(page, 'Error')).getByText('This customer number is blocked for bookings').waitFor();
  await settled(page);
  await screenshot('create-booking-refused');
  await press(page, 'Error', 'OK');
  // The quoted distance is still there once the alert is closed, so the owner can confirm again
  // without a new quote.
  await review.getByText('460 km', { exact: true }).waitFor();

  // The review is closed by hand to read the form beneath it, where the typed values must have
  // survived.
  await review.getByRole('button', { name: 'Close' }).click();
  await review.waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Customer Name *').inputValue(), 'Anita R');
  assert.equal(await page.getByLabel('Enter drop address or city').inputValue(), 'Madurai');
  assert.equal(sandbox.state.trips.filter((t) => (t as { vendor_name?: string }).vendor_name === 'Self-Sourced' && t.customer_name === 'Anita R').length, 0);
  assertNoPageErrors();
});

e2eTest('an owner without a duty-driver profile is sent to register himself', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signInAndOpen(page, openApp, RAVI);
  await (await alert(page, 'Set Up Your Duty Driver Profile First')).getByText('Add yourself as a duty driver (using your own Aadhaar/licence) first.').waitFor();
  // Awaited with the alert still open: behind it the page shows this text while there is no duty
  // profile to work with.
  await page.getByText('Setting up your driver session…').waitFor();
  // The spinner turns for good, so the dialog's fade-in is waited out by time.
  await page.waitForTimeout(400);
  await screenshot('create-booking-no-duty-profile');
  await press(page, 'Set Up Your Duty Driver Profile First', 'Set Up Now');
  // Waits for the path alone; the next line then checks the query, which says that he is adding
  // himself.
  await page.waitForFunction(() => location.pathname === '/add-driver');
  assert.equal(pathOf(page), '/add-driver?mode=own');
  assertNoPageErrors();
});
