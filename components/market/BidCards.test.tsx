/*
 * Renders a live request with a pending counter and checks what its three answer buttons call. The
 * tests share one row and two mocks, which are cleared before each test so that call counts start
 * at zero.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BidRequestRow } from '@/services/market/kestovaBid';
import { ScreenProviders } from '@/testing/providers';
import { LiveRequestCard } from './BidCards';

// The customer has answered our ₹5600 with ₹5300.
const COUNTERED: BidRequestRow = {
  id: 'r1',
  order_id: 'KQ1',
  customer_name: 'Sangeetha V',
  customer_target_price: 5200,
  estimated_distance: 345,
  status: 'OFFER_SENT',
  submitted_offer: 5600,
  my_offer_id: 77,
  my_counter_price: 5300,
  my_counter_by: 'customer',
};

const onOpenSheet = jest.fn();
const onRespond = jest.fn();

// Jest waits for the returned promise, so the icon font is loaded before the first render.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  onOpenSheet.mockClear();
  onRespond.mockClear();
});

/**
 * The default null means that no answer is on its way.
 */
const show = (answeringOfferId: string | number | null = null) =>
  render(<LiveRequestCard row={COUNTERED} allowChangeBid answeringOfferId={answeringOfferId} onOpenSheet={onOpenSheet} onRespond={onRespond} />, {
    wrapper: ScreenProviders,
  });

// A null in the second column means onRespond must not be called at all.
it.each([
  ['Accept ₹5300', [77, 'accept'], 0],
  ['Decline', [77, 'reject'], 0],
  ['Counter', null, 1],
])('"%s" answers the customer', (name, responded, sheets) => {
  show();
  fireEvent.press(screen.getByRole('button', { name }));
  // Comparing the whole call list also catches a second, unwanted call.
  expect(onRespond.mock.calls).toEqual(responded ? [responded] : []);
  expect(onOpenSheet).toHaveBeenCalledTimes(sheets);
});

it('while an answer is on its way, Accept and Decline keep their names but send nothing more; Counter still opens', () => {
  // The id is passed as text while the row holds the number 77, so this also checks that the two
  // still match.
  show('77');
  for (const name of ['Accept ₹5300', 'Decline']) {
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    fireEvent.press(button);
  }
  expect(onRespond).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Counter' }));
  expect(onOpenSheet).toHaveBeenCalledTimes(1);
});
