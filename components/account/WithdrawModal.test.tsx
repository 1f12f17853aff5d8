/*
 * Renders the withdrawal dialog with a given wallet balance and drives it as a user would, through
 * labels, roles and typed text. The cases check three results: what the fields and pills show,
 * which alert or inline message appears, and what onSubmit receives. Most expected numbers rest on
 * one rule: the balance less ₹500 that must stay, less payouts still pending, and not below 0.
 * Alerts go to a shared recording double, which is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { en } from '@/locales/en';
import type { PayoutRequest } from '@/services/wallet/payouts';
import { ScreenProviders } from '@/testing/providers';
import { WITHDRAW_TEXT, WithdrawModal } from './WithdrawModal';

// The recorded alerts live outside the component, so without this reset a test would also see
// those of earlier tests.
beforeEach(() => resetAlerts());

/**
 * The default mock is created anew on each call, so calls never carry over between tests. It
 * resolves to true, meaning the request was taken; passing undefined also selects it.
 */
function open(balance: number, onSubmit = jest.fn(async () => true), loading = false, requests?: PayoutRequest[]) {
  const utils = render(
    <ScreenProviders>
      <WithdrawModal visible walletBalance={balance} loading={loading} requests={requests} onClose={jest.fn()} onSubmit={onSubmit} />
    </ScreenProviders>,
  );
  return { ...utils, onSubmit };
}

/**
 * These helpers are functions so that each use queries the current tree; an element kept from
 * before a change could hold old props.
 */
const amountField = () => screen.getByLabelText(WITHDRAW_TEXT.amountLabel);
const submit = () => screen.getByRole('button', { name: WITHDRAW_TEXT.submit });
/**
 * Matches only names made of ₹ and digits, or Max, which leaves out the submit button. The
 * queryAll form returns an empty list when there are no pills, where getAll would throw.
 */
const pills = () => screen.queryAllByRole('button', { name: /^(₹\d+|Max)$/ }).map((p) => p.props.accessibilityLabel);

describe('balance card and quick amounts', () => {
  // Traced for 1234.5: the maximum is 734.5, and the card rounds both figures, to 1235 and 735. On
  // 1500 the maximum is 1000, so the ₹1000 pill is itself named Max and that name appears twice. A
  // balance of 400 is under the ₹500 that must stay, so the maximum is 0 and no pills are offered.
  it.each([
    [1800, '1800', '1300', ['₹500', '₹1000', '₹2000', 'Max']],
    [1500, '1500', '1000', ['₹500', 'Max', '₹2000', 'Max']],
    [1234.5, '1235', '735', ['₹500', '₹1000', '₹2000', 'Max']],
    [400, '400', '0', []],
  ])('a balance of %s', (balance, shown, max, labels) => {
    open(balance);
    expect(screen.getByText(`${WITHDRAW_TEXT.available}${shown}`)).toBeTruthy();
    expect(screen.getByText(`${WITHDRAW_TEXT.maxRedeemable}${max}`)).toBeTruthy();
    expect(pills()).toEqual(labels);
    // Only the 400 row has nothing to withdraw, so it alone expects a disabled button.
    expect(submit().props.accessibilityState.disabled).toBe(balance === 400);
  });

  it('₹2000 and Max both fill in the maximum of 1,300', () => {
    open(1800);
    // ₹2000 is above the maximum of 1800 - 500 = 1300, so the pill fills in 1300 instead of its
    // own figure.
    fireEvent.press(screen.getByRole('button', { name: '₹2000' }));
    expect(amountField().props.value).toBe('1300');
    // Emptying the field first proves that the Max press writes the value, rather than finding the
    // one left by the earlier press.
    fireEvent.changeText(amountField(), '');
    fireEvent.press(screen.getByRole('button', { name: 'Max' }));
    expect(amountField().props.value).toBe('1300');
  });
});

describe('submitting', () => {
  // The third row is one rupee over the maximum of 1300 and also shows that the comma is read as a
  // thousands separator.
  it.each([
    ['0', 'Invalid Amount'],
    ['abc', 'Invalid Amount'],
    ['1,301', 'Insufficient Redeemable Balance'],
  ])('%j is stopped with "%s" and nothing is sent', async (typed, title) => {
    const { onSubmit } = open(1800);
    fireEvent.changeText(amountField(), typed);
    // The async act lets the promise started by the press settle and its state updates apply
    // before anything is checked.
    await act(async () => fireEvent.press(submit()));
    expect(shownAlerts.map((a) => a.title)).toEqual([title]);
    expect(onSubmit).not.toHaveBeenCalled();
    pressAlertButton('OK');
  });

  // The card shows 735, rounded up from 734.5, so typing the figure shown is just over the limit.
  // The alert therefore has to name the exact maximum.
  it('1,234.5 names the unrounded maximum in the alert', async () => {
    open(1234.5);
    fireEvent.changeText(amountField(), '735');
    await act(async () => fireEvent.press(submit()));
    expect(shownAlerts[0].message).toBe('Maximum withdrawal allowed is ₹734.5. A minimum balance of ₹500 must stay in your wallet.');
  });

  it('"1,000" goes as 1000 with the chosen method’s details only; both details survive switching tabs; success clears the texts', async () => {
    const { onSubmit } = open(1800);
    fireEvent.changeText(amountField(), '1,000');
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), 'ravi@oksbi');
    // Each method keeps its own text. Going to the bank tab, back to UPI and to the bank again
    // shows that neither is lost, and the tab open at submit decides which one is sent.
    fireEvent.press(screen.getByRole('tab', { name: WITHDRAW_TEXT.bankTab }));
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.bankLabel), 'SBI, 4412009012, SBIN0001234');
    fireEvent.press(screen.getByRole('tab', { name: WITHDRAW_TEXT.upiTab }));
    expect(screen.getByLabelText(WITHDRAW_TEXT.upiLabel).props.value).toBe('ravi@oksbi');
    fireEvent.press(screen.getByRole('tab', { name: WITHDRAW_TEXT.bankTab }));
    expect(screen.getByLabelText(WITHDRAW_TEXT.bankLabel).props.value).toBe('SBI, 4412009012, SBIN0001234');

    await act(async () => fireEvent.press(submit()));
    expect(onSubmit).toHaveBeenCalledWith(1000, 'BANK', 'SBI, 4412009012, SBIN0001234');
    expect(amountField().props.value).toBe('');
    expect(screen.getByLabelText(WITHDRAW_TEXT.bankLabel).props.value).toBe('');
    // Success clears the texts but leaves the chosen method selected.
    expect(screen.getByRole('tab', { name: WITHDRAW_TEXT.bankTab }).props.accessibilityState.selected).toBe(true);
  });

  it('a request that was not taken keeps the amount and the details', async () => {
    // Resolving to false stands for a request that was not taken, so the user's entries must stay
    // for another try.
    const { onSubmit } = open(1800, jest.fn(async () => false));
    fireEvent.changeText(amountField(), '0.5');
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), ' ravi@oksbi ');
    await act(async () => fireEvent.press(submit()));
    // The details are trimmed for sending only; the field keeps the spaces as typed. An amount
    // below one rupee is accepted too.
    expect(onSubmit).toHaveBeenCalledWith(0.5, 'UPI', 'ravi@oksbi');
    expect(amountField().props.value).toBe('0.5');
    expect(screen.getByLabelText(WITHDRAW_TEXT.upiLabel).props.value).toBe(' ravi@oksbi ');
  });

  it('while loading the button is disabled and shows a spinner', () => {
    open(1800, undefined, true);
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('payout-submitting')).toBeTruthy();
  });
});

describe('the amount field shows what is sent', () => {
  // Pasted whole into an empty field, on a ₹2500 wallet (₹2000 redeemable), with a UPI ID given.
  // A paste with anything the reader does not read is refused whole, so the field stays empty.
  it.each<[string, string, number | null, string | null]>([
    ['1e3', '', null, 'Invalid Amount'],
    ['1500 2000', '', null, 'Invalid Amount'],
    ['500abc', '', null, 'Invalid Amount'],
    ['100.555', '', null, 'Invalid Amount'],
    ['', '', null, 'Invalid Amount'],
    ['   ', '', null, 'Invalid Amount'],
    ['9'.repeat(20), '9999999999', null, 'Insufficient Redeemable Balance'],
    ['1,500', '1500', 1500, null],
    ['₹500', '500', 500, null],
    ['-500', '', null, 'Invalid Amount'],
    ['100.55', '100.55', 100.55, null],
  ])('%j shows %j; sent %s, refused %s', async (typed, shown, sent, refusal) => {
    const { onSubmit } = open(2500);
    // One change event carrying the whole text acts as a paste. Twenty nines are cut to ten
    // digits, which still reads as a number and then fails against the maximum of 2000.
    fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(shown);
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), 'ravi@oksbi');
    await act(async () => fireEvent.press(submit()));
    if (sent === null) expect(onSubmit).not.toHaveBeenCalled();
    else expect(onSubmit).toHaveBeenCalledWith(sent, 'UPI', 'ravi@oksbi');
    // Compares the complete list of titles, so a second alert, or one shown beside a successful
    // request, fails the case as well.
    expect(shownAlerts.map((a) => a.title)).toEqual(refusal ? [refusal] : []);
  });

  it('typed key by key, a third decimal or a second point is refused and the field keeps 12.34', () => {
    open(2500);
    // Each event carries the full text a key press would produce. The last two are refused, so the
    // field stays at the last accepted value.
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345', '12.34.']) fireEvent.changeText(amountField(), text);
    expect(amountField().props.value).toBe('12.34');
  });
});

describe('the details are required', () => {
  // Blank details count as missing, even when they consist of spaces, while a UPI ID without an @
  // gets a message of its own.
  it.each<['UPI' | 'BANK', string, string]>([
    ['UPI', '', en.wallet.upiRequired],
    ['UPI', '   ', en.wallet.upiRequired],
    ['UPI', 'ravi.oksbi', en.wallet.upiInvalid],
    ['BANK', '  ', en.wallet.bankRequired],
  ])('%s %j is refused with "%s" and nothing is sent', async (method, details, message) => {
    const { onSubmit } = open(1800);
    fireEvent.changeText(amountField(), '1000');
    if (method === 'BANK') fireEvent.press(screen.getByRole('tab', { name: WITHDRAW_TEXT.bankTab }));
    fireEvent.changeText(screen.getByLabelText(method === 'UPI' ? WITHDRAW_TEXT.upiLabel : WITHDRAW_TEXT.bankLabel), details);
    await act(async () => fireEvent.press(submit()));
    expect(onSubmit).not.toHaveBeenCalled();
    // This refusal appears inside the dialog as an element with the alert role, not through the
    // recorded alerts.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(amountField().props.value).toBe('1000');
    // Any edit removes the message, even when the new text would be refused again: "ravi.oksbix"
    // still has no @.
    fireEvent.changeText(screen.getByLabelText(method === 'UPI' ? WITHDRAW_TEXT.upiLabel : WITHDRAW_TEXT.bankLabel), `${details}x`);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the maximum counts the requests still pending', () => {
  // Only the pending row lowers the maximum: 2500 - 500 - 2000 = 0 and 3000 - 500 - 2000 = 500.
  // Were the paid 700 counted too, the second wallet would also come to 0. Its amount is a string,
  // a form the type allows beside numbers.
  const requests: PayoutRequest[] = [
    { id: 9101, amount: 2000, status: 'PENDING' },
    { id: 9001, amount: '700', status: 'PAID' },
  ];

  it('after a pending ₹2000 on ₹2500: a maximum of ₹0, nothing to submit; on ₹3000: ₹500, and ₹2000 is refused', async () => {
    const low = open(2500, undefined, false, requests);
    expect(screen.getByText(`${WITHDRAW_TEXT.maxRedeemable}0`)).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Takes the first dialog down before the second wallet is rendered, so the two never stand
    // side by side.
    low.unmount();

    const { onSubmit } = open(3000, undefined, false, requests);
    expect(screen.getByText(`${WITHDRAW_TEXT.maxRedeemable}500`)).toBeTruthy();
    fireEvent.changeText(amountField(), '2000');
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), 'ravi@oksbi');
    await act(async () => fireEvent.press(submit()));
    // The escaped full stop after 500 ends the number, so a longer figure such as ₹5000 would not
    // match.
    expect(shownAlerts[0]).toMatchObject({ title: 'Insufficient Redeemable Balance', message: expect.stringMatching(/^Maximum withdrawal allowed is ₹500\./) });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
