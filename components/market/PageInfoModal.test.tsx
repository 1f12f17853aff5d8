/*
 * Renders the help card inside the app's providers and checks which blocks appear for given props
 * and which controls close it. The show helper supplies a complete set of props that a test
 * overrides in part, and one module-level onClose mock receives the close calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenProviders } from '@/testing/providers';
import { PageInfoModal } from './PageInfoModal';

const onClose = jest.fn();
const show = (props: Partial<Parameters<typeof PageInfoModal>[0]> = {}) =>
  render(<PageInfoModal visible title="Post Booking" description="What this page does" onClose={onClose} {...props} />, { wrapper: ScreenProviders });

it.each([
  ['nothing but a description', {}, ['📌 Overview & Purpose'], ['⚡ How It Works', '💡 Pro Tips & Key Info']],
  ['steps and tips', { workflowSteps: ['First', 'Second'], tips: ['A tip'] }, ['⚡ How It Works', '💡 Pro Tips & Key Info', '2', 'Second', 'A tip'], []],
  ['an empty description still shows its block', { description: '' }, ['📌 Overview & Purpose'], []],
])('%s', (_n, props, shown, hidden) => {
  show(props);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // queryByText returns null for absent text, where getByText would throw before the assertion
  // ran.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

it('a subtitle shows only when it has text', () => {
  const { rerender } = show({ subtitle: 'For drivers' });
  expect(screen.getByText('For drivers')).toBeTruthy();
  rerender(<PageInfoModal visible title="Post Booking" subtitle="" description="d" onClose={onClose} />);
  expect(screen.queryByText('For drivers')).toBeNull();
});

it('closes through the cross and Got It; hidden, it draws nothing', () => {
  // The mock is shared by the tests in the module, and the exact count of 2 below holds only if it
  // starts from zero.
  onClose.mockClear();
  const { rerender } = show();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'Got It' }));
  expect(onClose).toHaveBeenCalledTimes(2);
  rerender(<PageInfoModal visible={false} title="Post Booking" description="d" onClose={onClose} />);
  expect(screen.toJSON()).toBeNull();
});
