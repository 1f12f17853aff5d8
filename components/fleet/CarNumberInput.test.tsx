/*
 * Checks the four plate boxes from outside: what a stored number fills in, what each keystroke
 * reports, and when the focus moves on. draw renders the input and returns the change callback as
 * a mock. The focus test swaps the text input's focus method for a recorder, which has to be
 * undone after each test because that method is shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ScreenProviders } from '@/testing/providers';
import { CarNumberInput } from './CarNumberInput';

/**
 * The reported plate is not fed back as value. The boxes keep their own parts, so they still
 * update.
 */
function draw(value?: string) {
  const onChangeText = jest.fn();
  render(
    <ScreenProviders>
      <CarNumberInput value={value} onChangeText={onChangeText} />
    </ScreenProviders>,
  );
  return onChangeText;
}

/** The accessible name of each box that took the focus, in order. */
function focusLog() {
  const log: string[] = [];
  // The test renderer's TextInput shares one focus method; its `this` names the box.
  const proto = (TextInput as unknown as { prototype: { focus: () => void } }).prototype;
  // A plain function is needed, since an arrow function would not receive the box as this. The
  // real focus does not run; a box without a label is logged as '?'.
  jest.spyOn(proto, 'focus').mockImplementation(function (this: { props: { accessibilityLabel?: string } }) {
    log.push(this.props.accessibilityLabel ?? '?');
  });
  return log;
}

const box = (name: string) => screen.getByLabelText(name);

// Puts the real focus method back, so the recorder does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('CarNumberInput', () => {
  it('starts empty with the hint naming the parts and the sample', async () => {
    draw();
    expect(await screen.findByText('State · RTO · Series · Number (TN 01 AB 1234)')).toBeTruthy();
    expect(box('State').props.placeholder).toBe('TN');
    expect(box('Number').props.placeholder).toBe('1234');
  });

  // In 'TN1234' the first two digits go to the RTO and the rest to the number, with the series
  // left empty. 'ABCDEFG' fits no plate, so all boxes stay empty and the hint shows.
  it.each([
    ['tn 09-ab 77', ['TN', '09', 'AB', '77'], 'Number: TN09AB77'],
    ['TN1234', ['TN', '12', '', '34'], 'Number: TN1234'],
    ['ABCDEFG', ['', '', '', ''], 'State · RTO · Series · Number (TN 01 AB 1234)'],
  ])('a stored %j fills the boxes %j', async (value, boxes, line) => {
    const onChange = draw(value);
    await screen.findByText(line);
    expect(['State', 'RTO', 'Series', 'Number'].map((n) => box(n).props.value)).toEqual(boxes);
    // Filling the boxes from a stored value is not a change and must not be reported to the form.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('filters and upper-cases each box and hands on the joined plate on every change', async () => {
    const onChange = draw();
    await screen.findByLabelText('State');
    fireEvent.changeText(box('State'), 'tn');
    // The letter is dropped, leaving '0', so the plate becomes TN0.
    fireEvent.changeText(box('RTO'), '0a');
    // A character the box does not take still reports the unchanged plate.
    fireEvent.changeText(box('RTO'), '0');
    fireEvent.changeText(box('Series'), 'ab3');
    // The fifth digit is cut off, which is why the last plate ends in 1234.
    fireEvent.changeText(box('Number'), '12345');
    expect(onChange.mock.calls.map(([p]) => p)).toEqual(['TN', 'TN0', 'TN0', 'TN0AB', 'TN0AB1234']);
    expect(box('State').props.value).toBe('TN');
    expect(screen.getByText('Number: TN0AB1234')).toBeTruthy();
    fireEvent.changeText(box('State'), '');
    fireEvent.changeText(box('RTO'), '');
    fireEvent.changeText(box('Series'), '');
    fireEvent.changeText(box('Number'), '');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText('State · RTO · Series · Number (TN 01 AB 1234)')).toBeTruthy();
  });

  it('moves the focus forward only: at 2 letters, 2 digits, 2 series letters, never from the number', async () => {
    draw();
    await screen.findByLabelText('State');
    // Recording starts after the boxes are on screen, so the log holds just the moves caused by
    // the typing below.
    const log = focusLog();
    fireEvent.changeText(box('State'), 'T');
    fireEvent.changeText(box('State'), 'TN');
    fireEvent.changeText(box('RTO'), '01');
    fireEvent.changeText(box('Series'), 'AB');
    fireEvent.changeText(box('Series'), 'ABC');
    fireEvent.changeText(box('Number'), '1234');
    fireEvent.changeText(box('State'), '');
    // 'T' moves nothing, as one letter is too few. 'AB' and 'ABC' each send the focus to the
    // number, hence the two entries, while filling the number or emptying the state adds none.
    expect(log).toEqual(['RTO', 'Series', 'Number', 'Number']);
  });
});
