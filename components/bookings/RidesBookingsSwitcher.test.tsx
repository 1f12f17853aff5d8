/*
 * Mounts the switcher inside an in-memory expo-router app and checks what a tap does to the
 * selected state, the pathname and the way back. Each case goes through show, which starts on the
 * home route and pushes the screen under test on top of it. The tabs are then found by role and
 * label, so the same lookup works on whichever screen is in front.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';
import { ScreenProviders } from '@/testing/providers';
import { RidesBookingsSwitcher } from './RidesBookingsSwitcher';

function show(active: string, at: '/active' | '/my-bookings' | '/elsewhere') {
  // Builds a route component with its name and segment fixed by closure. Only the route being
  // opened receives the active value under test; the other tab's route gets its own segment, as it
  // would after a real swap.
  const page = (name: string, segment: string) =>
    function Page() {
      return (
        <View>
          <RidesBookingsSwitcher active={segment} />
          <Text>{name}</Text>
        </View>
      );
    };
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      active: page('rides screen', at === '/active' ? active : 'rides'),
      'my-bookings': page('bookings screen', at === '/my-bookings' ? active : 'bookings'),
      elsewhere: page('another screen', active),
    },
    { initialUrl: '/', wrapper: ScreenProviders },
  );
  // Both screens sit on the home screen, so a push would leave the first one to go back to.
  act(() => router.push(at));
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the rides and bookings switcher', () => {
  // The boolean is the tapped tab's state before the tap, and the second path is where the tap
  // must end. Tapping the tab already selected expects the path to stay put.
  it.each([
    ['rides', '/active', 'Kestova Trips', '/active', true],
    ['rides', '/active', 'My Trips', '/my-bookings', false],
    ['bookings', '/my-bookings', 'Kestova Trips', '/active', false],
    ['bookings', '/my-bookings', 'My Trips', '/my-bookings', true],
    ['neither', '/elsewhere', 'Kestova Trips', '/active', false],
    ['neither', '/elsewhere', 'My Trips', '/my-bookings', false],
  ] as const)('active %p on %s: tapping %p leaves %s', (active, at, tapped, path, selected) => {
    show(active, at);
    // Read before the press, because the press may bring in the other screen, whose tabs carry a
    // different selection.
    expect(tab(tapped).props.accessibilityState).toMatchObject({ selected });
    fireEvent.press(tab(tapped));
    expect(screen).toHavePathname(path);
    // The screen was swapped, not stacked: one step back is the home screen.
    act(() => router.back());
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('fills neither segment for an unknown value', () => {
    show('neither', '/elsewhere');
    expect(tab('Kestova Trips').props.accessibilityState).toMatchObject({ selected: false });
    expect(tab('My Trips').props.accessibilityState).toMatchObject({ selected: false });
  });
});
