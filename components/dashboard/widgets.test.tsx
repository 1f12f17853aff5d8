/*
 * Renders three dashboard widgets and checks what they show for given props and which callbacks
 * their tiles and tabs fire. Elements are found by role and accessibility name, so those names are
 * part of what is being tested. A local render helper waits for pending work before the
 * assertions, and a second helper merges styles so that single values can be compared. The mapping
 * from billing tier to badge tier is called directly, without rendering.
 */
import { act, fireEvent, render as rtlRender, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenProviders } from '@/testing/providers';
import { DispatchFeedHeader } from './DispatchFeedHeader';
import { badgeTierOf, PartnerBadge } from './PartnerBadge';
import { QuickMetrics } from './QuickMetrics';

// Lets the icon font settle before the assertions.
async function render(ui: ReactElement, options?: { wrapper?: typeof ScreenProviders }) {
  rtlRender(ui, options);
  // A zero timeout lets promise callbacks already queued run first, and act applies the state
  // updates they cause before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * A style may be a nested array; flattening gives the values that win. A missing style becomes an
 * empty object, so reading a property cannot throw.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('QuickMetrics', () => {
  // The count is added from above zero: 0 gives the bare label, 3 gives 'Vacant (3)'. An empty
  // translated label is kept and not replaced by the default.
  it.each([
    [{ vacantCitiesCount: 0 }, 'Vacant'],
    [{ vacantCitiesCount: 3 }, 'Vacant (3)'],
    [{ vacantCitiesCount: 2, tVacantLabel: 'காலி' }, 'காலி (2)'],
    [{ tVacantLabel: '' }, ''],
  ])('%p labels the vacant tile %p', async (props, label) => {
    await render(<QuickMetrics {...props} />);
    // The search is limited to this tile, so the same text elsewhere would not satisfy it.
    expect(within(screen.getByRole('button', { name: 'Open Vacant Cities Picker' })).getByText(label)).toBeTruthy();
  });

  // The tile rounds to whole rupees: 234.5 goes up to 235 and 234.4 down to 234. Missing and null
  // balances read as zero.
  it.each([
    [234.5, '₹235'],
    [234.4, '₹234'],
    [undefined, '₹0'],
    [null, '₹0'],
    [0, '₹0'],
  ])('a balance of %p shows %p', async (walletBalance, shown) => {
    await render(<QuickMetrics walletBalance={walletBalance} />);
    expect(within(screen.getByRole('button', { name: 'View Wallet Balance and Add Money' })).getByText(shown)).toBeTruthy();
  });

  it('hands each tile\'s press to its action', async () => {
    const onPressVacant = jest.fn();
    const onPressWallet = jest.fn();
    await render(<QuickMetrics onPressVacant={onPressVacant} onPressWallet={onPressWallet} />);
    fireEvent.press(screen.getByRole('button', { name: 'View Wallet Balance and Add Money' }));
    expect(onPressWallet).toHaveBeenCalledTimes(1);
    // Guards against the two callbacks being swapped or both fired by one press.
    expect(onPressVacant).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open Vacant Cities Picker' }));
    expect(onPressVacant).toHaveBeenCalledTimes(1);
  });
});

describe('DispatchFeedHeader', () => {
  // Lists the labels of the tabs marked as selected, so one comparison proves both which tab is
  // active and that no other is.
  const selected = () => screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.accessibilityLabel);

  it('shows every count, zeros included, and fills only the active tab', async () => {
    await render(<DispatchFeedHeader activeTab="upcoming" newBookingsCount={7} upcomingCount={0} runningCount={2} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['New (7)', 'Upcoming (0)', 'Running (2)']);
    expect(selected()).toEqual(['Upcoming (0)']);
    expect(flat(screen.getByRole('tab', { name: 'Upcoming (0)' }).props.style).backgroundColor).toBe('#1D4ED8');
  });

  it('an unknown tab fills none; a tap reports its key, also on the active tab', async () => {
    const onTabChange = jest.fn();
    await render(<DispatchFeedHeader activeTab="elsewhere" onTabChange={onTabChange} />);
    expect(selected()).toEqual([]);
    // No counts were passed, so the tab is found under 'Running (0)'.
    fireEvent.press(screen.getByRole('tab', { name: 'Running (0)' }));
    // Makes 'upcoming' the active tab, so the next press lands on a tab that is already selected
    // and must still be reported.
    screen.rerender(<DispatchFeedHeader activeTab="upcoming" onTabChange={onTabChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming (0)' }));
    expect(onTabChange.mock.calls).toEqual([['running'], ['upcoming']]);
  });
});

describe('PartnerBadge', () => {
  // EXECUTIVE and EXCLUSIVE share one label and colour, and an empty tier is drawn as standard.
  it.each([
    ['TRUSTED', 'Trusted Partner', '#16A34A'],
    ['EXECUTIVE', 'Exclusive Partner', '#2563EB'],
    ['EXCLUSIVE', 'Exclusive Partner', '#2563EB'],
    ['STANDARD', 'Standard Partner', '#D97706'],
    ['', 'Standard Partner', '#D97706'],
  ] as const)('%p reads %p', async (tier, label, color) => {
    // The badge is rendered inside the screen providers, unlike the other two widgets here.
    await render(<PartnerBadge tier={tier as never} />, { wrapper: ScreenProviders });
    expect(screen.getByText(label)).toBeTruthy();
    expect(flat(screen.getByText(label).props.style).color).toBe(color);
  });

  it.each([
    ['sm', 10.5],
    ['md', 11.5],
  ] as const)('size %s writes at %p points', async (size, points) => {
    await render(<PartnerBadge tier="TRUSTED" size={size} />, { wrapper: ScreenProviders });
    expect(flat(screen.getByText('Trusted Partner').props.style).fontSize).toBe(points);
  });

  // Billing and badge tiers use different words: PREFERRED is drawn as TRUSTED, and having no tier
  // counts as STANDARD.
  it.each([
    ['PREFERRED', 'TRUSTED'],
    ['STANDARD', 'STANDARD'],
    [null, 'STANDARD'],
  ] as const)('the billing tier %p draws %p', (tier, badge) => {
    expect(badgeTierOf(tier)).toBe(badge);
  });
});
