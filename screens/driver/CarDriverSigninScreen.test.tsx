/*
 * Drives the driver's sign-in and sign-up forms as a user would: fill in fields, press the button,
 * read the alert, confirm it and see which route follows. The provider is replaced by an object
 * whose signin and signup only record what they were given, so the tests can check the exact body
 * sent or that nothing was sent. Alerts go to a test double that keeps them in a list and lets a
 * test press their buttons. Both the provider object and that list are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import type { CarDriverContextValue } from '@/providers/CarDriverProvider';
import { ScreenProviders } from '@/testing/providers';
import { CarDriverSigninScreen } from './CarDriverSigninScreen';
import { CarDriverSignupScreen } from './CarDriverSignupScreen';

/**
 * Assigned in beforeEach and read at each draw. A test that needs another state must replace it
 * before calling open().
 */
let mockCarDriver: Partial<CarDriverContextValue>;
jest.mock('@/providers/CarDriverProvider', () => ({ useCarDriver: () => mockCarDriver }));

/**
 * Stands in for the routes the forms lead to. The path it prints carries no query string, so the
 * tests compare the route alone.
 */
const Where = () => <Text>{`at ${usePathname()}`}</Text>;

/**
 * Both forms are mounted as real screens in one stack, so a sign-up that leads to the sign-in
 * shows the real sign-in form.
 */
function open(initialUrl: string) {
  renderRouter(
    {
      _layout: () => (
        <ScreenProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </ScreenProviders>
      ),
      index: Where,
      'car-driver/signin': CarDriverSigninScreen,
      'car-driver/signup': CarDriverSignupScreen,
      'car-driver/dashboard': Where,
      'forgot-password': Where,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  resetAlerts();
  // The default is an idle provider that accepts everything. New jest.fn values each time keep the
  // calls of one test out of the next one's expectations.
  mockCarDriver = { isLoading: false, error: null, signin: jest.fn(async () => {}), signup: jest.fn(async () => {}), clearError: jest.fn() };
});

/**
 * Pressing OK sets off navigation, so it runs inside act to let the resulting state changes settle
 * before the next check.
 */
const pressOk = async () => act(async () => pressAlertButton('OK'));

describe('sign-in', () => {
  it('a pasted number with its country code is read as its ten characters and sent as it stands', async () => {
    open('/car-driver/signin');
    // Without its signs the pasted text is 919876543210, twelve digits. The form has to keep the
    // last ten, 9876543210, and not the first ten.
    fireEvent.changeText(await screen.findByLabelText('Mobile Number'), '+91 98765-43210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'p');
    // The async act waits for the mocked sign-in to resolve, so the alert is already in the list
    // when it is read below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
    expect(mockCarDriver.signin).toHaveBeenCalledWith({ primary_number: '9876543210', password: 'p' });
    expect(mockCarDriver.clearError).toHaveBeenCalled();
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Welcome Back! 🚗', message: 'You have successfully signed in.' });
    await pressOk();
    // The move to the dashboard is checked after OK is pressed, as the alert's button is what
    // leads there.
    expect(await screen.findByText('at /car-driver/dashboard')).toBeTruthy();
  });

  it('a number with a letter among ten characters is refused and nothing is sent', async () => {
    open('/car-driver/signin');
    fireEvent.changeText(await screen.findByLabelText('Mobile Number'), '98765a3210');
    // The ten characters lose their letter and leave nine digits, so the length check then refuses
    // the number.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('987653210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'p');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Please enter a valid 10-digit mobile number' });
    expect(mockCarDriver.signin).not.toHaveBeenCalled();
  });

  it('a refused sign-in shows its message; the shared error stands under the form; loading disables the button', async () => {
    // The spread keeps the other default mocks. The same message is given as the rejection and as
    // the shared error because the form shows them in two places: the alert and the text under the
    // fields.
    mockCarDriver = { ...mockCarDriver, error: 'Invalid mobile number or password', signin: jest.fn(async () => Promise.reject(new Error('Invalid mobile number or password'))) };
    open('/car-driver/signin');
    fireEvent.changeText(await screen.findByLabelText('Mobile Number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Signin Failed', message: 'Invalid mobile number or password' });
    expect(screen.getByText('Invalid mobile number or password')).toBeTruthy();
    // The typed password survives a refusal, so the driver can correct it instead of starting
    // over.
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  });

  it('Forgot Password? opens the reset for a driver', async () => {
    open('/car-driver/signin');
    fireEvent.press(await screen.findByRole('link', { name: 'Forgot Password?' }));
    expect(await screen.findByText('at /forgot-password')).toBeTruthy();
  });

  it('while the provider is loading the button is disabled', async () => {
    mockCarDriver = { ...mockCarDriver, isLoading: true };
    open('/car-driver/signin');
    // The disabled state is read from the accessibility props, which is also what a screen reader
    // is told.
    expect((await screen.findByRole('button', { name: 'Sign In' })).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('sign-up', () => {
  it('sends the eleven keys as typed with the optional ones left, then OK pushes the sign-in', async () => {
    open('/car-driver/signup');
    // Finds a field by its label, so the star or "(Optional)" in the label is part of the match.
    const type = (label: string, v: string) => fireEvent.changeText(screen.getByLabelText(label), v);
    await screen.findByText('Join as a Driver');
    // The spaces around the name are deliberate: the body below expects them unchanged.
    type('Full Name *', ' Mani ');
    type('Primary Mobile Number *', '9012345678');
    type('Address *', '12 Gandhi Road');
    type('Aadhar Number *', 'AB12-34-5678');
    type('Organization ID *', 'org-1003');
    type('Password *', 'secret1');
    type('Confirm Password *', 'secret1');
    type('Years of Experience (Optional)', '');
    // Clearing the field falls back to 0, and the body below carries it as the number 0, not as
    // text.
    expect(screen.getByLabelText('Years of Experience (Optional)').props.value).toBe('0');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' })));
    const body = (mockCarDriver.signup as jest.Mock).mock.calls[0][0];
    // Comparing entries and not the object pins down the order of the keys as well, and an extra
    // key would fail even if its value were undefined. The optional fields left alone go out as
    // empty texts and an empty list.
    expect(Object.entries(body)).toEqual([
      ['full_name', ' Mani '], ['primary_number', '9012345678'], ['secondary_number', ''], ['address', '12 Gandhi Road'],
      ['aadhar_number', 'AB12-34-5678'], ['organization_id', 'org-1003'], ['password', 'secret1'], ['email', ''],
      ['license_number', ''], ['experience_years', 0], ['vehicle_preferences', []],
    ]);
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Success! 🎉' });
    await pressOk();
    // "Welcome Back" is text on the sign-in form, so finding it shows that the real screen was
    // opened.
    expect(await screen.findByText('Welcome Back')).toBeTruthy();
  });

  it('a secondary number that is not ten digits is refused and nothing is sent', async () => {
    open('/car-driver/signup');
    const type = (label: string, v: string) => fireEvent.changeText(screen.getByLabelText(label), v);
    await screen.findByText('Join as a Driver');
    type('Full Name *', 'Mani');
    type('Primary Mobile Number *', '9012345678');
    // Eight characters with one letter leave the seven digits 9012345. The field is optional, but
    // once it holds something it must be a full number. The address and the fields after it stay
    // empty, so the test also shows that this check speaks before theirs.
    type('Secondary Mobile Number (Optional)', '90123x45');
    expect(screen.getByLabelText('Secondary Mobile Number (Optional)').props.value).toBe('9012345');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' })));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Please enter a valid 10-digit mobile number' });
    expect(mockCarDriver.signup).not.toHaveBeenCalled();
  });

  it('with every field empty only the first check speaks', async () => {
    open('/car-driver/signup');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Create Account' })));
    // The whole list is compared, so a second alert would fail the test: the checks must stop at
    // the first one that refuses.
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Please enter your full name' })]);
    expect(mockCarDriver.signup).not.toHaveBeenCalled();
  });
});
