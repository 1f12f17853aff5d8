/*
 * Runs the real bubble-tap route in a test router beside a stub dashboard that prints its search
 * params. Each case thus checks both where the redirect lands and what it carries.
 */
import { screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import BubbleTapRoute from '@/app/bubble-tap';

function DashboardStub() {
  const params = useLocalSearchParams();
  return <Text>dashboard {JSON.stringify(params)}</Text>;
}

const routes = { 'bubble-tap': BubbleTapRoute, '(tabs)/index': DashboardStub };

// '0' must survive as an id although it looks falsy, while an empty id must add no param at all.
describe('bubble-tap', () => {
  it.each([
    ['a booking id', '/bubble-tap?bookingId=77', { focusBookingId: '77' }],
    ['booking id 0', '/bubble-tap?bookingId=0', { focusBookingId: '0' }],
    ['no booking id', '/bubble-tap', {}],
    ['an empty booking id', '/bubble-tap?bookingId=', {}],
  ])('with %s lands on the dashboard in its place', async (_n, url, params) => {
    renderRouter(routes, { initialUrl: url });
    // Awaited because the redirect runs in an effect, after the first render.
    expect(await screen.findByText(`dashboard ${JSON.stringify(params)}`)).toBeTruthy();
    expect(screen).toHavePathname('/');
    expect(screen).toHaveSearchParams(params);
    // Replaced, not pushed: back does not return to the redirect.
    expect(router.canGoBack()).toBe(false);
  });
});
