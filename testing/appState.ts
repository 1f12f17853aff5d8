// A hand-driven app state for tests:
// jest.mock('@/platform/appState', () => jest.requireActual('@/testing/appState'));
type Listener = (state: string) => void;

export const appState = { current: 'active', listeners: new Set<Listener>() };

export const currentAppState = () => appState.current;

export function onAppStateChange(listener: Listener) {
  appState.listeners.add(listener);
  return () => appState.listeners.delete(listener);
}

/** Moves the app to `state` and tells every listener, as the phone does. */
export function moveAppTo(state: string) {
  appState.current = state;
  appState.listeners.forEach((l) => l(state));
}

/** In the foreground again, with nobody listening. */
export function resetAppState() {
  appState.current = 'active';
  appState.listeners.clear();
}
