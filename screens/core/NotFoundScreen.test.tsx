/*
 * Opens an unknown path in a small test router and follows the screen's link back to the index
 * route. The ThemeProvider wrapper is needed because the screen takes its colours from useTheme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { NotFoundScreen } from './NotFoundScreen';

/**
 * Stub routes: the index text stands out, so finding it proves the link reached '/'.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>start-up routing</Text>,
  login: () => <Text>login</Text>,
  '+not-found': NotFoundScreen,
};

describe('not-found screen', () => {
  it('a path that matches no route shows it; its link goes back through start-up routing', () => {
    renderRouter(routes, { initialUrl: '/no/such/place', wrapper: ThemeProvider });
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Go to home screen!' }));
    expect(screen.getByText('start-up routing')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });
});
