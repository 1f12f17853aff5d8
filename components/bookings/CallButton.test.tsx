/*
 * Checks the call button from two sides: the number test on its own, run over a table of inputs,
 * and the drawn component inside the app's providers. The link opener is replaced by a mock and
 * alerts land in a recording double, so a press can be followed from button to tel: link or to the
 * alert. Both are reset before each test, because one case makes the opener report failure.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { ScreenProviders } from '@/testing/providers';
import { CallButton, isCallableNumber } from './CallButton';

const mockOpenUrl = jest.fn(async (_url: string) => true);
// Jest hoists this call above the imports, so the factory may run before mockOpenUrl is assigned.
// The inner arrow reads it only when a link is opened.
jest.mock('@/platform/linking', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

beforeEach(() => {
  // mockReset also drops the resolved value, so success has to be set again on the next line.
  mockOpenUrl.mockReset();
  mockOpenUrl.mockResolvedValue(true);
  resetAlerts();
});

describe('isCallableNumber', () => {
  it.each([
    ['9876543210', true],
    [' +91 98765 43210 ', true],
    ['987-654-3210', true],
    ['', false],
    ['   ', false],
    ['hidden', false],
    ['HIDDEN', false],
    [' Hidden ', false],
    ['987654321', false],
    ['98765 4321', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (number, drawn) => {
    expect(isCallableNumber(number)).toBe(drawn);
  });
});

const draw = (props: Parameters<typeof CallButton>[0]) => render(<CallButton {...props} />, { wrapper: ScreenProviders });

describe('CallButton', () => {
  it.each(['', 'hidden', '12345'])('draws nothing for %p', (number) => {
    draw({ phoneNumber: number, variant: 'inline' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('inline: the label before the trimmed number, and a press dials it', async () => {
    draw({ phoneNumber: ' +91 98765-43210 ', label: 'Vendor', variant: 'inline' });
    expect(screen.getByText('Vendor: +91 98765-43210')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call Vendor: +91 98765-43210' }));
    // The link loses the space but keeps the hyphen, while the text on screen keeps both.
    await waitFor(() => expect(mockOpenUrl).toHaveBeenCalledWith('tel:+9198765-43210'));
    expect(shownAlerts).toEqual([]);
  });

  it('full without a label reads "Call"', () => {
    draw({ phoneNumber: '9876543210' });
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call: 9876543210' })).toBeTruthy();
  });

  it('a dialler that cannot be opened gives a clear alert', async () => {
    // The opener resolves to false here instead of rejecting, which is the result that leads to
    // the alert.
    mockOpenUrl.mockResolvedValue(false);
    draw({ phoneNumber: '9876543210', label: 'Call Vendor' });
    fireEvent.press(screen.getByRole('button', { name: 'Call Vendor: 9876543210' }));
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        { title: 'Cannot Place Call', message: 'Calling is not supported on this device.', buttons: ['OK'] },
      ]),
    );
  });
});
