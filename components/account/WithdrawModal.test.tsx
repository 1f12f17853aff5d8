import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { ScreenProviders } from '@/testing/providers';
import { WITHDRAW_TEXT, WithdrawModal } from './WithdrawModal';

beforeEach(() => resetAlerts());

function open(balance: number, onSubmit = jest.fn(async () => true), loading = false) {
  const utils = render(
    <ScreenProviders>
      <WithdrawModal visible walletBalance={balance} loading={loading} onClose={jest.fn()} onSubmit={onSubmit} />
    </ScreenProviders>,
  );
  return { ...utils, onSubmit };
}

const amountField = () => screen.getByLabelText(WITHDRAW_TEXT.amountLabel);
const submit = () => screen.getByRole('button', { name: WITHDRAW_TEXT.submit });
const pills = () => screen.queryAllByRole('button', { name: /^(₹\d+|Max)$/ }).map((p) => p.props.accessibilityLabel);

describe('balance card and quick amounts', () => {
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
    expect(submit().props.accessibilityState.disabled).toBe(balance === 400);
  });

  it('₹2000 and Max both fill in the maximum of 1,300', () => {
    open(1800);
    fireEvent.press(screen.getByRole('button', { name: '₹2000' }));
    expect(amountField().props.value).toBe('1300');
    fireEvent.changeText(amountField(), '');
    fireEvent.press(screen.getByRole('button', { name: 'Max' }));
    expect(amountField().props.value).toBe('1300');
  });
});

describe('submitting', () => {
  it.each([
    ['0', 'Invalid Amount'],
    ['abc', 'Invalid Amount'],
    ['-500', 'Invalid Amount'],
    ['1,301', 'Insufficient Redeemable Balance'],
  ])('%j is stopped with "%s" and nothing is sent', async (typed, title) => {
    const { onSubmit } = open(1800);
    fireEvent.changeText(amountField(), typed);
    await act(async () => fireEvent.press(submit()));
    expect(shownAlerts.map((a) => a.title)).toEqual([title]);
    expect(onSubmit).not.toHaveBeenCalled();
    pressAlertButton('OK');
  });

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
    expect(screen.getByRole('tab', { name: WITHDRAW_TEXT.bankTab }).props.accessibilityState.selected).toBe(true);
  });

  it('a request that was not taken keeps the amount and the details', async () => {
    const { onSubmit } = open(1800, jest.fn(async () => false));
    fireEvent.changeText(amountField(), '0.5');
    await act(async () => fireEvent.press(submit()));
    expect(onSubmit).toHaveBeenCalledWith(0.5, 'UPI', '');
    expect(amountField().props.value).toBe('0.5');
  });

  it('while loading the button is disabled and shows a spinner', () => {
    open(1800, undefined, true);
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('payout-submitting')).toBeTruthy();
  });
});
