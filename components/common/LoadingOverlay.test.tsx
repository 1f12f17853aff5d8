/*
 * Shows LoadingOverlay within the app's providers, with language and theme read from an in-memory
 * store. The cases cover when it draws, which text it shows and how dark its backdrop is. Each
 * test goes through `show`, which renders and then waits for the providers to settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { en } from '@/locales/en';
import { ta } from '@/locales/ta';
import { memory } from '@/platform/keyValueStore/memory';
import { PersistentKeys } from '@/services/storage/keys';
import { ScreenProviders } from '@/testing/providers';
import { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';

/**
 * A zero-delay timer runs after the promises already pending, and act applies the updates they
 * make.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function show(props: LoadingOverlayProps) {
  const view = render(
    <ScreenProviders>
      <LoadingOverlay {...props} />
    </ScreenProviders>,
  );
  await settle();
  return view;
}

// Without this the language stored by the Tamil case would carry over into the tests after it.
beforeEach(() => memory.clear());

describe('LoadingOverlay', () => {
  it.each([
    ['false', false],
    ['missing', undefined],
  ])('draws nothing while visible is %s', async (_name, visible) => {
    await show({ visible, message: 'Saving' });
    expect(screen.queryByText('Saving')).toBeNull();
    // The backdrop is checked as well as the text, since an empty dimmed layer would still block
    // the screen.
    expect(screen.queryByTestId('loading-overlay-backdrop')).toBeNull();
  });

  it('shows the given message under a spinner', async () => {
    await show({ visible: true, message: 'Saving your car...' });
    expect(screen.getByText('Saving your car...')).toBeTruthy();
    // The spinner carries the message as its accessibility label, so this finds the spinner and
    // not the text below it.
    expect(screen.getByLabelText('Saving your car...')).toBeTruthy();
  });

  it.each([
    ['English', null, en.carDriverDashboard.loading],
    ['Tamil', 'ta', ta.carDriverDashboard.loading],
  ])('falls back to the loading text in %s', async (_name, stored, text) => {
    // Stored before the render, so the language is already there when the providers start.
    if (stored) memory.set(PersistentKeys.appLanguage, stored);
    await show({ visible: true, message: null });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only a null or missing message falls back to the loading text; '' is a message of its own, and
  // its text element is still drawn.
  it('keeps an empty message empty', async () => {
    await show({ visible: true, message: '' });
    expect(screen.queryByText(en.carDriverDashboard.loading)).toBeNull();
    expect(screen.getByText('')).toBeTruthy();
  });

  it.each([
    ['dark', false, 'rgba(0, 0, 0, 0.7)'],
    ['light', true, 'rgba(0, 0, 0, 0.3)'],
  ])('draws a %s backdrop when transparent is %s', async (_name, transparent, colour) => {
    await show({ visible: true, transparent });
    // The backdrop's style is an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay-backdrop').props.style).backgroundColor).toBe(colour);
  });
});
