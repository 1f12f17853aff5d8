/*
 * Renders the terms sheet inside the real theme provider and a safe-area provider with fixed
 * measurements, then reads the result by role, text and test id. Most cases go through `show`,
 * which supplies a mock `onClose` and returns it for later checks. The bodies pass through the
 * real layout code, so the block tests cover splitting and drawing together. The theme choice
 * comes from the in-memory store, which is emptied before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { en } from '@/locales/en';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { TermsModal, type TermsModalProps } from './TermsSheet';

/**
 * With initial metrics the safe-area provider can draw its children at once, without waiting for a
 * native measurement that does not arrive in tests.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const Wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider>{children}</ThemeProvider>
  </SafeAreaProvider>
);

/**
 * `props` are spread last and can replace any default, including `onClose`; the mock returned
 * would then not be the one in use. The awaited empty promise lets updates that settle just after
 * mounting finish inside `act`.
 */
async function show(props: Partial<TermsModalProps> = {}) {
  const onClose = jest.fn();
  render(<TermsModal visible onClose={onClose} {...props} />, { wrapper: Wrapper });
  await act(async () => {
    await Promise.resolve();
  });
  return onClose;
}

// Without this the dark theme stored by the last case could reach any case run after it.
beforeEach(() => kv.clear());

describe('terms sheet', () => {
  it('without title, body or button text shows the defaults, an empty scrolling area and the one button', async () => {
    await show();
    expect(screen.getByText('Terms & Policies')).toBeTruthy();
    expect(screen.getByText('Official Platform Agreement')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I Understand & Accept' })).toBeTruthy();
    // The single child is the scroll view's own content wrapper; the next check shows that it
    // holds no text.
    expect(screen.getByTestId('terms-scroll').children).toHaveLength(1);
    expect(within(screen.getByTestId('terms-scroll')).queryAllByText(/./)).toEqual([]);
  });

  // A default parameter replaces only undefined, so an empty string from the caller survives.
  it('an empty title given by the caller stays empty', async () => {
    await show({ title: '', agreeButtonText: 'Close' });
    expect(screen.queryByText('Terms & Policies')).toBeNull();
    // The cross and the caller's button both read "Close".
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
  });

  it.each([
    ['the accept button with onAccept: accept first, then close', 'I agree', true],
    ['the accept button without onAccept: only close', 'I agree', false],
  ])('%s', async (_n, button, withAccept) => {
    // Both mocks write to one list, which proves the order of the calls and not merely that they
    // happened.
    const order: string[] = [];
    const onAccept = withAccept ? jest.fn(() => order.push('accept')) : undefined;
    const onClose = jest.fn(() => order.push('close'));
    render(<TermsModal visible onClose={onClose} onAccept={onAccept} agreeButtonText={button} />, { wrapper: Wrapper });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(order).toEqual(withAccept ? ['accept', 'close'] : ['close']);
  });

  it('the close cross and the back key close without accepting', async () => {
    const onAccept = jest.fn();
    const onClose = await show({ onAccept, body: 'Text' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The Modal calls `onRequestClose` for the Android back key; the test calls the prop directly
    // because there is no key to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('lays the English terms out: the hero card, the introduction, a red, an amber and eight indigo sections', async () => {
    await show({ body: en.terms.body });
    expect(screen.getByTestId('terms-heroCard')).toBeTruthy();
    expect(screen.getByText('Kestova Partner Platform')).toBeTruthy();
    expect(screen.getByText('Legal Agreement & Security Policy')).toBeTruthy();
    expect(screen.getAllByTestId('terms-paragraph')).toHaveLength(1);
    // Flattening merges the style array, so the colour read is the one that takes effect, listed
    // in the order the cards appear.
    const edge = (id: string) => screen.getAllByTestId(id).map((n) => StyleSheet.flatten(n.props.style).borderLeftColor);
    expect(edge('terms-sectionCard-critical')).toEqual(['#EF4444']);
    expect(edge('terms-sectionCard-warning')).toEqual(['#F59E0B']);
    expect(edge('terms-sectionCard-normal')).toEqual(Array(8).fill('#6366F1'));
    expect(screen.getByText('1. Platform Neutrality & Zero Liability')).toBeTruthy();
    expect(screen.queryByTestId('terms-contactCard')).toBeNull();
  });

  // Blank lines separate the body into three blocks: a paragraph, a numbered heading without
  // content, and a contact line.
  it('a heading alone shows no content line; a contact block shows as a contact card', async () => {
    await show({ body: 'Intro\n\n1. Heading only\n\n-> Call 1800' });
    const card = screen.getByTestId('terms-sectionCard-normal');
    // Only nodes whose children are a plain string are kept, so wrappers matched by the query do
    // not count as lines.
    const lines = within(card)
      .getAllByText(/./)
      .map((n) => n.props.children)
      .filter((c) => typeof c === 'string');
    expect(lines).toEqual(['1. Heading only']);
    expect(within(screen.getByTestId('terms-contactCard')).getByText('-> Call 1800')).toBeTruthy();
  });

  it('uses the dark sheet colour in the dark scheme', async () => {
    // Stored before rendering, so the provider finds the choice when it mounts.
    kv.set('themeMode', 'dark');
    await show();
    expect(StyleSheet.flatten(screen.getByTestId('terms-sheet').props.style).backgroundColor).toBe('#1E293B');
  });
});
