/*
 * Feeds made-up layout events to HalvesOrStacked, since no real layout runs in the test, and reads
 * the flex direction that results. With the default gap of 10 and chrome of 49, the cases sit on
 * both sides of the width where the row turns into a column.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { HalvesOrStacked } from './HalvesOrStacked';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function renderRow() {
  render(
    <HalvesOrStacked labels={['Add Money', 'Request Payout']} chrome={49}>
      <Text>first</Text>
      <Text>second</Text>
    </HalvesOrStacked>,
  );
  // Climbs from the first child to the nearest host View, which is the row that carries onLayout
  // and the direction.
  let row = screen.getByText('first').parent!;
  while ((row.type as unknown) !== 'View') row = row.parent!;
  // A function, so the style is read after the layout events and not once at the first render.
  const direction = () => StyleSheet.flatten(row.props.style).flexDirection;
  return { row, direction };
}

describe('HalvesOrStacked', () => {
  // At 328 a half is (328 - 10) / 2 = 159. A label of 110 needs 110 + 49 = 159 and still fits; 111
  // needs 160 and stacks. At 380 a half is 185, enough for 125 + 49 = 174.
  it.each([
    ['both labels fit their halves', 328, [90, 100], 'row'],
    ['the wider label fills its half exactly', 328, [90, 110], 'row'],
    ['one label is too wide for its half', 328, [90, 111], 'column'],
    ['the row widens enough for it', 380, [90, 125], 'row'],
  ])('%s: %s', (_case, rowWidth, labelWidths, expected) => {
    const { row, direction } = renderRow();
    // The measured copies of the labels, unseen by a screen reader.
    const copies = screen.UNSAFE_root.findAll((n) => n.props.onLayout && n.props.numberOfLines === 1 && typeof n.props.children === 'string');
    labelWidths.forEach((w, i) => fireEvent(copies[i], 'layout', layout(w)));
    fireEvent(row, 'layout', layout(rowWidth));
    expect(direction()).toBe(expected);
  });

  it('keeps the halves until the row has been measured', () => {
    const { direction } = renderRow();
    // An unmeasured row has width 0, and its half of -5 would count as too narrow for anything;
    // the row > 0 check prevents a first draw as a column.
    expect(direction()).toBe('row');
  });

  it('hides the measured copies from a screen reader', () => {
    renderRow();
    expect(screen.queryByText('Request Payout')).toBeNull();
    // The copy is in the tree, so the null above means hidden and not missing.
    expect(screen.getByText('Request Payout', { includeHiddenElements: true })).toBeTruthy();
  });
});
