/*
 * Draws EmptyState inside the real theme provider and checks which optional parts appear. The
 * button depends on onRefresh alone, its name on actionText, and the description line on a
 * non-empty text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { EmptyState } from './EmptyState';

// Lets the stored scheme and the icon font settle.
async function themed(ui: ReactNode) {
  render(<ThemeProvider>{ui}</ThemeProvider>);
  // The zero-delay timer lets promises already under way finish first, and act applies the state
  // updates they cause before the test looks at the screen.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('EmptyState', () => {
  it('shows the title and description, without a button when there is nothing to run', async () => {
    await themed(<EmptyState icon="car-outline" title="No bookings yet" description="New bookings show up here." actionText="Reload" />);
    expect(screen.getByText('No bookings yet')).toBeTruthy();
    expect(screen.getByText('New bookings show up here.')).toBeTruthy();
    // A label was given but no onRefresh, so neither the button nor its text may show.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Reload')).toBeNull();
  });

  it.each([
    ['no label', undefined, 'Refresh Feed'],
    ['its own label', 'Try again', 'Try again'],
    ['an empty label', '', 'Refresh Feed'],
  ])('with %s, a named button runs the action', async (_name, actionText, name) => {
    const onRefresh = jest.fn();
    await themed(<EmptyState icon="car-outline" title="Nothing here" onRefresh={onRefresh} actionText={actionText} />);
    // Finding the button by role and name also proves that a screen reader gets the fallback label
    // when actionText is empty.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('draws no description line when it is %s', async (_name, description) => {
    await themed(<EmptyState icon="car-outline" title="Only a title" description={description} />);
    expect(screen.getByText('Only a title')).toBeTruthy();
    // An empty Text element would match '', so null here means that no element was drawn at all.
    expect(screen.queryByText('')).toBeNull();
  });
});
