/*
 * Covers the fare sheet in two layers: the pure amount helpers through tables of values, then the
 * rendered sheet talking to a sandbox backend. Each sheet test starts signed in as a vehicle owner
 * with a fresh token and no recorded alerts. Most of them go through show(), then type or press,
 * and read the result from the input, the sandbox's recorded requests, the alert double or the
 * mocked callbacks. Answers other than the sandbox's own are queued with failNext before the
 * confirm press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { chipAmount, newTotalOf, startingAmount } from './increaseFare';
import { IncreaseFareModal, type IncreaseFareModalProps } from './IncreaseFareModal';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

describe('the sheet\'s amounts', () => {
  // The expected values fit the fare plus 200, brought up to a multiple of 50: 430 gives 630 and
  // then 650, while 7200 gives 7400 as it stands. A NaN fare counts as 0.
  it.each<[number, string]>([
    [430, '650'],
    [500, '700'],
    [0, '200'],
    [7200, '7400'],
    [449.5, '650'],
    [NaN, '200'],
  ])('a fare of %p starts at %p', (fare, start) => {
    expect(startingAmount(fare)).toBe(start);
  });

  // Commas are dropped and reading stops at the point, so "8,50" is 850 and "1,000.99" is 1000.
  // Text without a leading whole number reads as 0, which can never exceed a real fare. A minus
  // sign survives, so "-900" stays below the fare too.
  it.each<[string, number]>([
    ['8,50', 850],
    ['850.50', 850],
    ['1,000.99', 1000],
    ['₹ 900', 900],
    ['1e3', 1],
    ['-900', -900],
    ['', 0],
    ['.5', 0],
    ['abc', 0],
  ])('%p reads %p', (text, total) => {
    expect(newTotalOf(text)).toBe(total);
  });

  // The chip builds on the typed total only when that is above the fare. With a fare of 430.5,
  // "431" gives 431 + 100 = 531, but "430" is too low, so the fare is the base: 1430.5, rounded up
  // to 1431.
  it.each<[string, number, number, string]>([
    ['800', 500, 100, '900'],
    ['400', 500, 100, '600'],
    ['', 500, 500, '1000'],
    ['500', 500, 200, '700'],
    ['', 430.5, 100, '531'],
    ['431', 430.5, 100, '531'],
    ['430', 430.5, 1000, '1431'],
  ])('typed %p on a fare of %p with +%p gives %p', (typed, fare, chip, amount) => {
    expect(chipAmount(typed, fare, chip)).toBe(amount);
  });
});

describe('IncreaseFareModal', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  const PATH = `/api/orders/${FEED_IDS.allInclusive}/increase-all-inclusive-fare`;

  // The token has to be stored after the logout and the clear, since clearing the store would
  // remove it again.
  beforeEach(async () => {
    await authService.logout();
    secure.clear();
    secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
    resetAlerts();
    silenceConsole();
  });
  afterEach(() => {
    // Some tests end with their alert still open. Pressing the first button of each pending alert
    // empties the queue, so none is carried into the next test; the loop relies on a press taking
    // the alert off the queue.
    while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0]?.text ?? 'OK');
    jest.restoreAllMocks();
  });

  // The returned props are those of the first render. A rerender merges its changes into the inner
  // variable, so changes add up from one rerender to the next, while the callback mocks stay the
  // same objects unless they are overridden.
  function show(over: Partial<IncreaseFareModalProps> = {}) {
    let props: IncreaseFareModalProps = {
      visible: true,
      orderId: FEED_IDS.allInclusive,
      currentFare: 7200,
      onClose: jest.fn(),
      onSuccess: jest.fn(),
      ...over,
    };
    const view = render(<IncreaseFareModal {...props} />, { wrapper: ScreenProviders });
    const rerender = (next: Partial<IncreaseFareModalProps>) => {
      props = { ...props, ...next };
      view.rerender(<IncreaseFareModal {...props} />);
    };
    return { props, rerender };
  }

  // These are functions so that each use queries the current tree; an element kept from before a
  // rerender could hold old props.
  const input = () => screen.getByLabelText('Enter New Total Fare (₹)');
  const confirm = () => screen.getByRole('button', { name: 'Confirm & Re-Broadcast ⚡' });
  const type = (text: string) => fireEvent.changeText(input(), text);

  it('opens with the fare, the starting amount and its increase', () => {
    show();
    expect(screen.getByText('Increase Booking Fare')).toBeOnTheScreen();
    expect(screen.getByText(`Booking #${FEED_IDS.allInclusive} • All-Inclusive`)).toBeOnTheScreen();
    expect(screen.getByText('₹7,200')).toBeOnTheScreen();
    expect(input().props.value).toBe('7400');
    expect(screen.getByText('Increases fare by +₹200')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
  });

  // A null increase means that confirm is disabled and the green line is absent. Against the
  // default fare of 7200, "7,250" adds 50, and "7300.50" adds 100 because the point ends the
  // amount; joined digits would have read 730050.
  it.each<[string, string, string | null]>([
    ['an empty input', '', null],
    ['the current fare', '7200', null],
    ['a lower fare', '7000', null],
    ['a comma', '7,250', '+₹50'],
    ['decimals are dropped, not joined', '7300.50', '+₹100'],
  ])('%s', (_name, typed, increase) => {
    show();
    type(typed);
    if (increase === null) {
      expect(confirm()).toBeDisabled();
      expect(screen.queryByText(/Increases fare by/)).toBeNull();
    } else {
      expect(confirm()).toBeEnabled();
      expect(screen.getByText(`Increases fare by ${increase}`)).toBeOnTheScreen();
    }
  });

  // With a fare of 500, "800" is above it and becomes 900, "400" is not and becomes 500 + 100 =
  // 600, and an empty input becomes 500 + 1000 = 1500.
  it('chips add to a typed total above the fare, else to the fare', () => {
    show({ currentFare: 500 });
    type('800');
    fireEvent.press(screen.getByRole('button', { name: '+₹100' }));
    expect(input().props.value).toBe('900');
    type('400');
    fireEvent.press(screen.getByRole('button', { name: '+₹100' }));
    expect(input().props.value).toBe('600');
    type('');
    fireEvent.press(screen.getByRole('button', { name: '+₹1000' }));
    expect(input().props.value).toBe('1500');
  });

  it('starts afresh at each showing and each new fare', () => {
    const { rerender } = show({ currentFare: 430 });
    expect(input().props.value).toBe('650');
    // Typed text that matches no starting amount, so the next check can tell a restart from a
    // leftover.
    type('999');
    rerender({ currentFare: 500 });
    expect(input().props.value).toBe('700');
    type('999');
    rerender({ visible: false });
    // The fare is still 500 from the earlier rerender, so this shows that hiding and showing alone
    // is enough to restart the input.
    rerender({ visible: true });
    expect(input().props.value).toBe('700');
  });

  it('a success alerts the backend\'s message; OK hands over the typed total, then closes', async () => {
    const { props } = show();
    // The input starts at 7400, already above the fare of 7200, so the chip gives 7400 + 500 =
    // 7900.
    fireEvent.press(screen.getByRole('button', { name: '+₹500' }));
    fireEvent.press(confirm());
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toEqual({
      title: 'Fare Price Increased! ⚡',
      message: `Fare for booking #${FEED_IDS.allInclusive} raised to ₹7900 and re-broadcast to nearby drivers`,
      buttons: ['OK'],
    });
    expect(sandbox().findRequests('PATCH', PATH).map((r) => r.body)).toEqual([{ new_total_amount: 7900 }]);
    // The request has succeeded by now, yet the parent hears nothing until OK is pressed.
    expect(props.onSuccess).not.toHaveBeenCalled();
    // Both callbacks write to one list, which proves their relative order; separate call counts
    // could not.
    const order: string[] = [];
    (props.onSuccess as jest.Mock).mockImplementation(() => order.push('success'));
    (props.onClose as jest.Mock).mockImplementation(() => order.push('close'));
    act(() => pressAlertButton('OK'));
    expect(props.onSuccess).toHaveBeenCalledWith(7900);
    expect(order).toEqual(['success', 'close']);
  });

  it('an answer without a message gives the default text', async () => {
    // Despite its name, failNext here queues a successful answer with an empty body, which leads
    // to the sheet's own text with a grouped amount.
    sandbox().failNext({ path: PATH, status: 200, body: {} });
    show();
    type('8000');
    fireEvent.press(confirm());
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe(`Fare for Booking #${FEED_IDS.allInclusive} updated to ₹8,000 and re-broadcasted to nearby drivers!`);
  });

  // Three shapes of failure, each with the text it must become: a string detail is shown as it is,
  // a 500 with an empty body gives a general sentence, and a list of field errors is joined as
  // field name and message.
  it.each<[string, { status: number; body: unknown }, string]>([
    ['a refusal with a text detail', { status: 400, body: { detail: 'Fare increases are paused for this route' } }, 'Fare increases are paused for this route'],
    ['a server error', { status: 500, body: {} }, 'Something went wrong on our end. Please try again in a moment.'],
    ['field errors', { status: 422, body: { detail: [{ loc: ['body', 'new_total_amount'], msg: 'Input should be a valid number' }] } }, 'new_total_amount: Input should be a valid number'],
  ])('%s shows in the red box and keeps the amount', async (_name, answer, text) => {
    sandbox().failNext({ path: PATH, ...answer });
    const { props } = show();
    type('8100');
    fireEvent.press(confirm());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(input().props.value).toBe('8100');
    expect(confirm()).toBeEnabled();
    expect(shownAlerts).toHaveLength(0);
    expect(props.onClose).not.toHaveBeenCalled();
    // Any edit removes the old error, since it spoke of the amount sent before.
    type('8200');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('without a token the sheet says so and sends nothing', async () => {
    // Undoes the sign-in from beforeEach. The sheet has no token check of its own, so this text
    // reaches the red box through its catch branch.
    await authService.logout();
    secure.clear();
    show();
    fireEvent.press(confirm());
    expect(await screen.findByText('No authentication token found. Please login first.')).toBeOnTheScreen();
    expect(sandbox().requests).toHaveLength(0);
  });

  it('while sending, Cancel and confirm are off but close and the back key still close', async () => {
    // The delay holds the answer back long enough to look at the sheet while it is sending.
    sandbox().failNext({ path: PATH, delayMs: 800 });
    const { props } = show();
    fireEvent.press(confirm());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled());
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Calls the Modal's handler directly, as the platform does for the Android back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Two calls are possible because the mocked onClose does not change visible, so the sheet
    // stays up after the first.
    expect(props.onClose).toHaveBeenCalledTimes(2);
    // Waits for the request to settle, so that its state updates happen inside this test and not
    // after it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled());
  });

  it('Cancel closes', () => {
    const { props } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
