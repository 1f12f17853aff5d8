/*
 * Drives the suggestion through changes of the app state and checks when its sheet is drawn. The
 * real bubble and theme providers surround it, while the bubble platform, the app state and the
 * signed-in user are doubles that tests set directly. State that the component reads at its first
 * render has to be set before `mount()`; `moveTo()` then plays the transitions one at a time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { bubbleState, resetBubble } from '@/platform/bubble/double';
import { memory } from '@/platform/keyValueStore/memory';
import { BubbleProvider } from '@/providers/BubbleProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { appState, moveAppTo, resetAppState } from '@/testing/appState';
import { BubbleBackgroundSuggestion } from './BubbleBackgroundSuggestion';

jest.mock('@/platform/bubble', () => jest.requireActual('@/platform/bubble/double'));

/**
 * Tests change the `user` field and keep the object, because the mocked hook returns this same
 * object on each call. Jest lets a hoisted mock factory refer to an outer variable when its name
 * starts with `mock`.
 */
const mockAuth: { user: unknown } = { user: { id: 7, fullName: 'Owner' } };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));

jest.mock('@/platform/appState', () => jest.requireActual('@/testing/appState'));

const TITLE = 'Turn on the Booking Bubble?';

// Each change also lets the answers it sets off (permission, icon font) land inside act.
async function moveTo(...states: string[]) {
  for (const state of states) {
    await act(async () => {
      moveAppTo(state);
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * A function, since React skips a redraw when it is handed the identical element again;
 * `rerender(tree())` needs a new one.
 */
const tree = () => (
  <ThemeProvider>
    <BubbleProvider>
      <BubbleBackgroundSuggestion />
    </BubbleProvider>
  </ThemeProvider>
);

async function mount() {
  const view = render(tree());
  // The provider's permission check marks the end of its startup. The empty act after it lets the
  // answer settle before a test moves the app.
  await waitFor(() => expect(bubbleState.permissionChecks).toBe(1));
  await act(async () => {});
  return view;
}

/**
 * The title stands for the whole sheet: a hidden modal and a component that returns null both give
 * false.
 */
const sheetShown = () => screen.queryByText(TITLE) !== null;

beforeEach(() => {
  memory.clear();
  resetBubble();
  mockAuth.user = { id: 7, fullName: 'Owner' };
  resetAppState();
});

describe('BubbleBackgroundSuggestion', () => {
  it.each([
    ['active → background', true, 'active', ['background']],
    ['active → inactive', true, 'active', ['inactive']],
    ['no state change', false, 'active', []],
    ['started in the background, then active: never left the foreground', false, 'background', ['active']],
    ['started in the background, active, then background', true, 'background', ['active', 'background']],
    ['left and came back', true, 'active', ['background', 'active']],
  ])('bubble off, %s: sheet shown %p', async (_n, shown, initial, moves) => {
    // Must come before the mount, as the component takes its starting state from here once.
    // Starting in 'background' and moving to 'active' therefore counts as an arrival without a
    // departure.
    appState.current = initial;
    await mount();
    await moveTo(...moves);
    expect(sheetShown()).toBe(shown);
  });

  it('shows its texts and two named buttons', async () => {
    await mount();
    await moveTo('background');
    expect(screen.getByText("See new bookings even while you're in Maps or another app")).toBeTruthy();
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ignore' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Turn On' })).toBeTruthy();
  });

  it('"Ignore" and the back key hide it; it comes back at the next departure', async () => {
    await mount();
    await moveTo('background');
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    expect(sheetShown()).toBe(false);
    await moveTo('active', 'background');
    expect(sheetShown()).toBe(true);
    // Calls the handler that Android's back key would reach through the modal.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetShown()).toBe(false);
    // No new departure is needed here: the earlier one is remembered, so the return to 'active'
    // offers the sheet again after it was hidden in the background.
    await moveTo('active');
    expect(sheetShown()).toBe(true);
    // Nothing about the offer is kept on the device.
    expect([...memory.keys()]).toEqual([]);
  });

  it('draws nothing while the bubble is on', async () => {
    // Stored before the mount so that the provider finds the bubble switched on when it starts.
    memory.set('bubbleOverlayEnabled', 'true');
    await mount();
    await moveTo('background', 'active', 'background');
    expect(sheetShown()).toBe(false);
  });

  it('a departure while no one is signed in shows the sheet as soon as someone is', async () => {
    mockAuth.user = null;
    const view = await mount();
    await moveTo('background');
    expect(sheetShown()).toBe(false);
    mockAuth.user = { id: 7 };
    // The departure had already marked the sheet visible while the missing user kept it undrawn,
    // so a redraw with a user is enough.
    view.rerender(tree());
    expect(sheetShown()).toBe(true);
  });

  it('"Turn On" without the permission: stores on, starts the service, asks; the grant is taken on return', async () => {
    // Makes the double grant the permission when asked, which the app should notice on its return.
    bubbleState.grantOnRequest = true;
    await mount();
    await moveTo('background');
    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(bubbleState.permissionRequests).toBe(1));
    expect(memory.get('bubbleOverlayEnabled')).toBe('true');
    expect(bubbleState.serviceStarts).toBe(1);

    await moveTo('active');
    // The count rises from 1 to 2: one start from switching on, another once the grant is seen.
    await waitFor(() => expect(bubbleState.serviceStarts).toBe(2));
    // On now, so no further offers.
    await moveTo('background');
    expect(sheetShown()).toBe(false);
  });

  it('"Turn On" with the permission already granted asks nothing', async () => {
    bubbleState.permission = true;
    await mount();
    await moveTo('background');
    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));
    await waitFor(() => expect(memory.get('bubbleOverlayEnabled')).toBe('true'));
    // Gives a wrongly sent permission request the chance to happen before its count is checked.
    await act(async () => {});
    expect(bubbleState.permissionRequests).toBe(0);
  });
});
