/*
 * Renders the reviews screen against a sandbox backend, with an owner token in the in-memory
 * secure store, and checks what appears for a good answer, an odd body, a server failure, a failed
 * refresh and a missing token. Failures are queued in the sandbox before the request they should
 * hit. A second group calls the two figure helpers directly, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { ratingBadge, totalIncentive } from '@/services/rides/feedbacks';
import { FeedbacksScreen } from './FeedbacksScreen';

/**
 * A getter, called anew at each use.
 */
const sandbox = setupTestSandbox();
const PATH = '/users/vehicleowner/feedbacks';

beforeEach(() => {
  // Cleared first so that no token of an earlier test is left over.
  secure.clear();
  silenceConsole();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});

const show = () =>
  render(
    <ScreenProviders>
      <FeedbacksScreen />
    </ScreenProviders>,
  );
/**
 * Calls the handler directly, as there is no pull gesture here; act lets the state changes settle.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('FeedbacksScreen', () => {
  it("shows the owner's reviews, their badges, pills and the total", async () => {
    show();
    // Waits for the load; the checks below can then read the screen at once.
    expect(await screen.findByText('₹90')).toBeTruthy();
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText('🎁 +₹40 Star Performance Incentive Credited (4★ × ₹10/star)')).toBeTruthy();
    // A review that earned nothing must show no pill, not one with ₹0.
    expect(screen.queryByText(/\+₹0 Star/)).toBeNull();
    expect(screen.getByText('"Reached a little late."')).toBeTruthy();
    expect(sandbox().findRequests('GET', PATH)).toHaveLength(1);
  });

  it.each([
    ['an object body', { status: 200, body: { detail: 'none' } }, 'No Reviews Yet'],
    ['a server failure', { status: 500, detail: 'boom' }, "Couldn't Load Reviews"],
  ])('%s shows its panel and ₹0', async (_n, rule, title) => {
    // Also serves the odd 200 body, which must read as no reviews and not as a failure.
    sandbox().failNext({ path: PATH, ...rule });
    show();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  it('a refresh that fails after a success empties the list', async () => {
    show();
    await screen.findByText('₹90');
    sandbox().failNext({ path: PATH, status: 503, detail: 'down' });
    await pull();
    await waitFor(() => expect(screen.getByText("Couldn't Load Reviews")).toBeTruthy());
    expect(screen.queryAllByTestId('review-card')).toHaveLength(0);
  });

  it('without an owner token nothing is sent and the load fails', async () => {
    secure.clear();
    show();
    expect(await screen.findByText("Couldn't Load Reviews")).toBeTruthy();
    // The load has to fail before any request leaves.
    expect(sandbox().findRequests('GET', PATH)).toHaveLength(0);
  });
});

describe('review figures', () => {
  // A missing amount and the text '30' both count as 0.
  it.each([
    [[{ incentiveAmount: 50 }, { incentiveAmount: 40 }], 90],
    [[{ incentiveAmount: 0 }, {}, { incentiveAmount: '30' as unknown as number }], 0],
  ])('total of %j is %s', (list, total) => {
    expect(totalIncentive(list)).toBe(total);
  });
  // 4.25 has to round up to 4.3, and no rating means no badge.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [undefined, null],
  ])('badge of %s', (rating, out) => {
    expect(ratingBadge(rating)).toBe(out);
  });
});
