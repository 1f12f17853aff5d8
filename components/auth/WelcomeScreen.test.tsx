/*
 * Renders the welcome tour inside safe-area and screen providers and drives it by role and label,
 * checking what is then on show. The tests start from an emptied in-memory key-value store, which
 * carries both the seen mark and the chosen language, so a value a test needs must be stored
 * before showTour renders. showTour hands back the mock completion callback, through which the
 * tests tell whether and how often the tour ended. The last two groups call the swipe and
 * step-text helpers directly, without rendering, to pin down their limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { en } from '@/locales/en';
import { ta } from '@/locales/ta';
import { keyValueStore, memory as kv } from '@/platform/keyValueStore/memory';
import { ScreenProviders } from '@/testing/providers';
import { swipeAction, welcomeStepTexts } from '@/utils/welcomeTour';
import { HAS_SEEN_WELCOME_KEY, hasSeenWelcome, WelcomeScreen } from './WelcomeScreen';

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement that a test renderer does not deliver.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const Wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ScreenProviders>{children}</ScreenProviders>
  </SafeAreaProvider>
);

/**
 * Must be awaited: the resolved promise inside act lets work started on mount, such as writing the
 * seen mark, settle before the test asserts anything.
 */
async function showTour() {
  const onComplete = jest.fn();
  render(<WelcomeScreen onComplete={onComplete} />, { wrapper: Wrapper });
  await act(async () => {
    await Promise.resolve();
  });
  return onComplete;
}

const w = en.welcome;
/**
 * A function rather than a stored element, so each call reads the props of the latest render. It
 * throws when the button is absent, which is the case before step 5.
 */
const getStarted = () => screen.getByRole('button', { name: w.getStarted });
/**
 * The terms sheet's accept button carries this same text, so the role is what tells the two apart.
 */
const agreement = () => screen.getByRole('checkbox', { name: `${w.agreePrefix} ${w.termsLink}` });
/**
 * Counts from 1 like the label, so dot(5) leads to step index 4.
 */
const dot = (n: number) => screen.getByRole('button', { name: `Step ${n} of 5` });

beforeEach(() => {
  kv.clear();
  // Puts back the storage and console spies; a setItem left rejecting would break the write in
  // later tests.
  jest.restoreAllMocks();
});

describe('hasSeenDriverWelcome', () => {
  it('the tour marks itself as seen as soon as it shows', async () => {
    await showTour();
    // The key is spelled out as a literal so that changing the constant fails here: marks already
    // stored under the old key would no longer be found.
    expect(HAS_SEEN_WELCOME_KEY).toBe('hasSeenDriverWelcome');
    expect(kv.get('hasSeenDriverWelcome')).toBe('true');
    await expect(hasSeenWelcome()).resolves.toBe(true);
  });

  it('a failed write is ignored and the tour goes on', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showTour();
    expect(kv.has('hasSeenDriverWelcome')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: w.next }));
    expect(screen.getByText(w.steps[1].title)).toBeTruthy();
  });

  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"yes"', 'yes', false],
    ['nothing stored', null, false],
  ])('with %s stored the tour counts as seen: %s', async (_n, stored, seen) => {
    // For null nothing is written, so this case covers an absent key rather than a stored null.
    if (stored !== null) kv.set('hasSeenDriverWelcome', stored);
    await expect(hasSeenWelcome()).resolves.toBe(seen);
  });

  it('a failed read counts as not seen', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(hasSeenWelcome()).resolves.toBe(false);
  });
});

describe('welcome tour', () => {
  it('opens on step 1 with the counter, no back button and "Next"', async () => {
    await showTour();
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    expect(screen.getByText(w.steps[0].title)).toBeTruthy();
    expect(screen.getByText(w.steps[0].subtitle)).toBeTruthy();
    // queryByRole returns null for a missing element where getByRole would throw, so it is the
    // form used to assert absence.
    expect(screen.queryByRole('button', { name: w.previous })).toBeNull();
    expect(screen.getByTestId('welcome-back-placeholder')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('Next and Previous walk the steps', async () => {
    await showTour();
    fireEvent.press(screen.getByRole('button', { name: w.next }));
    fireEvent.press(screen.getByRole('button', { name: w.next }));
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    expect(screen.getByText(w.steps[2].title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: w.previous }));
    expect(screen.getByText(w.steps[1].title)).toBeTruthy();
  });

  it('the fifth dot from step 1 shows step 5 with the agreement row and a disabled "Get Started"', async () => {
    const onComplete = await showTour();
    fireEvent.press(dot(5));
    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    // The component sets aria-checked; Pressable folds it into accessibilityState on the host
    // element that the query returns.
    expect(agreement().props.accessibilityState).toMatchObject({ checked: false });
    expect(getStarted()).toBeDisabled();
    fireEvent.press(getStarted());
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('the agreement survives going back to step 3 and forward again; "Get Started" then completes once', async () => {
    const onComplete = await showTour();
    fireEvent.press(dot(5));
    fireEvent.press(agreement());
    fireEvent.press(dot(3));
    // Leaving the last step removes the checkbox from the tree, so the tick can survive only
    // because the screen itself holds it.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: w.next }));
    fireEvent.press(screen.getByRole('button', { name: w.next }));
    expect(agreement().props.accessibilityState).toMatchObject({ checked: true });
    expect(getStarted()).toBeEnabled();
    fireEvent.press(getStarted());
    // The mock does not take the tour off the screen, so the button is still enabled here and the
    // second press reaches the handler's own guard.
    fireEvent.press(getStarted());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('pressing the agreement row twice turns it off again', async () => {
    await showTour();
    fireEvent.press(dot(5));
    fireEvent.press(agreement());
    fireEvent.press(agreement());
    expect(getStarted()).toBeDisabled();
  });

  it.each([
    ['its accept button turns the agreement on and closes it', `${w.agreePrefix} ${w.termsLink}`, true],
    ['its close cross leaves the agreement off', 'Close', false],
  ])('the terms sheet: %s', async (_n, button, agreedAfter) => {
    await showTour();
    fireEvent.press(dot(5));
    fireEvent.press(screen.getByRole('link', { name: w.termsLink }));
    expect(screen.getByRole('header', { name: w.modalTitle })).toBeTruthy();
    expect(screen.getByText('Kestova Partner Platform')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The screen's onAccept only sets the agreement, so closing after acceptance is left to the
    // sheet itself.
    expect(screen.queryByText('Official Platform Agreement')).toBeNull();
    expect(agreement().props.accessibilityState).toMatchObject({ checked: agreedAfter });
    expect(getStarted().props.accessibilityState).toMatchObject({ disabled: !agreedAfter });
  });

  it('in Tamil the steps, the step line and the buttons are Tamil', async () => {
    kv.set('appLanguage', 'ta');
    await showTour();
    expect(screen.getByText(ta.welcome.steps[0].title)).toBeTruthy();
    // Fills the raw Tamil template by hand, so the expected text does not depend on the
    // translation function under test. It matches both the counter and a dot's label.
    const tamilStep = (n: number) => ta.welcome.stepIndicator.replace('{total}', '5').replace('{current}', String(n));
    expect(screen.getByText(tamilStep(1))).toBeTruthy();
    expect(screen.queryByText('Step 1 of 5')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tamilStep(5) }));
    expect(screen.getByRole('button', { name: ta.welcome.getStarted })).toBeDisabled();
    expect(screen.getByRole('link', { name: ta.welcome.termsLink })).toBeTruthy();
  });
});

describe('swipeAction', () => {
  it.each([
    [60, 2, 'back'],
    [-60, 2, 'forward'],
    [40, 2, null],
    [-40, 2, null],
    [50, 2, null],
    [-50, 2, null],
    [60, 0, null],
    [-60, 4, null],
    [-51, 3, 'forward'],
    [51, 4, 'back'],
  ] as const)('travel %i on step index %i: %s', (dx, step, action) => {
    // Travel must exceed 50 either way: 50 gives null and 51 gives 'back'. A swipe outward from
    // index 0 or 4 gives null too, which keeps the screen's step within its range.
    expect(swipeAction(dx, step)).toBe(action);
  });
});

describe('welcomeStepTexts', () => {
  const step = (title: string) => ({ title, subtitle: `${title} sub`, description: `${title} text` });

  it.each([
    ['no steps at all', {}, ['', '', '', '', '']],
    ['steps that are not a list', { welcome: { steps: 'x' } }, ['', '', '', '', '']],
    ['two steps', { welcome: { steps: [step('A'), step('B')] } }, ['A', 'B', '', '', '']],
    ['seven steps', { welcome: { steps: ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map(step) } }, ['A', 'B', 'C', 'D', 'E']],
  ])('%s still give five steps', (_n, dict, titles) => {
    // Two steps are padded with blanks to five and seven are cut to the first five, so the screen
    // can index the result by step without a check.
    expect(welcomeStepTexts(dict).map((s) => s.title)).toEqual(titles);
  });

  it('a missing or non-text field reads as empty', () => {
    // The number 3 is not turned into text but read as empty, and a null entry becomes a blank
    // step instead of throwing. The slice leaves out the padding.
    expect(welcomeStepTexts({ welcome: { steps: [{ title: 'A', subtitle: 3 }, null] } }).slice(0, 2)).toEqual([
      { title: 'A', subtitle: '', description: '' },
      { title: '', subtitle: '', description: '' },
    ]);
  });
});
