/*
 * Renders the car name field and the year list and drives them as a user would, with a sandbox
 * answering the requests. Both callbacks of the car picker write into one shared log, so a test
 * can check their order as well as their values. Before each test the log is emptied and a fresh
 * owner's token is stored. The year tests also fix the clock, because the expected rows depend on
 * the current year.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { CarModelPicker } from './CarModelPicker';
import { YearPicker } from './YearPicker';

// Jest's Babel plugin lifts this call above the imports, so modules that load the navigation
// helper already get the stub and no test changes the route.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * The setup hands back a function. It is called inside hooks and tests, where the sandbox is
 * needed, and not while the file loads.
 */
const sandbox = setupTestSandbox({ clients: ['owner'] });
/**
 * Shared by the tests below and emptied through its length, since Form's callbacks keep writing to
 * this same array.
 */
const calls: string[] = [];

/**
 * The picker shows the value it is given, so a parent has to feed each change back; without this
 * state the typed text would not reach the filter.
 */
function Form({ initial = '' }: { initial?: string }) {
  const [name, setName] = useState(initial);
  return (
    <ScreenProviders>
      <CarModelPicker
        label="Car Name"
        value={name}
        onChangeText={(v) => {
          calls.push(`name:${v}`);
          setName(v);
        }}
        onCategorySelect={(type) => calls.push(`type:${type}`)}
      />
    </ScreenProviders>
  );
}

/** The texts of the list's rows, top to bottom. */
const rowTexts = () => screen.queryAllByText(/.+/).map((n) => String(n.props.children));
/**
 * A string name must match in full, so 'Maruti Swift Dzire' does not count as 'Maruti Swift'.
 */
const listed = (name: string) => screen.queryByRole('button', { name }) !== null;

// The token is stored last, as clearing the store after it would wipe it and leave the test signed
// out.
beforeEach(async () => {
  silenceConsole();
  calls.length = 0;
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.meena).access_token);
});

describe('CarModelPicker', () => {
  // Focus alone opens the list, with no change event, so the initial text with its spaces and
  // capitals reaches the matcher untouched.
  it('lists the rows containing the trimmed text in any case, then "Others"', async () => {
    render(<Form initial="  SWIFT  " />);
    fireEvent(await screen.findByLabelText('Car Name'), 'focus');
    await screen.findByText('Others (Enter manually)');
    expect(rowTexts()).toEqual(['Maruti Swift', 'Maruti Swift Dzire', 'Others (Enter manually)']);
  });

  it('a typed or pasted name keeps at most 100 characters', async () => {
    render(<Form />);
    // 'Innova ' has 7 characters, so 80 copies make 560. The first 100 are 14 whole copies, 98
    // characters, and then 'In'.
    fireEvent.changeText(await screen.findByLabelText('Car Name'), 'Innova '.repeat(80));
    expect(calls).toEqual([`name:${'Innova '.repeat(80).slice(0, 100)}`]);
  });

  it('a pick sets the name, then the type, and closes the list; blurring keeps it open', async () => {
    render(<Form />);
    const input = await screen.findByLabelText('Car Name');
    fireEvent.changeText(input, 'crysta');
    // The picker has no blur handler. If blurring closed the list, the row would be gone before
    // the press on it could land.
    fireEvent(input, 'blur');
    fireEvent.press(await screen.findByRole('button', { name: 'Toyota Innova Crysta' }));
    expect(calls).toEqual(['name:crysta', 'name:Toyota Innova Crysta', 'type:INNOVA_CRYSTA_7_PLUS_1']);
    expect(screen.queryByText('Others (Enter manually)')).toBeNull();
  });

  it('no match: the line, then "Others", which only closes the list', async () => {
    render(<Form />);
    fireEvent.changeText(await screen.findByLabelText('Car Name'), 'Ambassador Nova');
    expect(await screen.findByText('No match - you can still type a custom car name')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Others (Enter manually)' }));
    // The single entry comes from the typing; "Others" reports neither a name nor a type.
    expect(calls).toEqual(['name:Ambassador Nova']);
    expect(screen.queryByText('No match - you can still type a custom car name')).toBeNull();
  });

  it("the backend's catalogue replaces the built-in one once it arrives", async () => {
    sandbox().state.carModels = [{ name: 'Tata Nexon EV', type: 'SUV' }, { name: 'BYD e6', type: 'SEDAN_4_PLUS_1' }];
    render(<Form />);
    // Waits until the request has gone out; the later search for 'BYD e6' then waits for its
    // answer to reach the list.
    await waitFor(() => expect(sandbox().findRequests('GET', '/api/users/cardetails/car-models/public')).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Car Name list' }));
    await screen.findByRole('button', { name: 'BYD e6' });
    // A built-in model must be gone, which shows that the lists are not merged.
    expect(listed('Maruti Swift')).toBe(false);
  });
});

describe('YearPicker', () => {
  // Months count from 0, so this is 1 July 2026. The named timers stay real because the findBy
  // queries and pending promises need them to move on.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 6, 1), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('offers the current year down to 2008 and shows "Select Year" until one is picked', async () => {
    const onSelect = jest.fn();
    render(
      <ScreenProviders>
        <YearPicker value="" onSelect={onSelect} />
      </ScreenProviders>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Select Year' }));
    // Index 0 is the field's own text, so the years begin at index 1.
    expect(rowTexts()[1]).toBe('2026');
    // 2026 down to 2008, both included, is 2026 - 2008 + 1 = 19 rows, plus the field's text.
    expect(rowTexts()).toHaveLength(1 + 19);
    expect(screen.getByRole('button', { name: '2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2008' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '2027' })).toBeNull();
    expect(screen.queryByRole('button', { name: '2007' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '2021' }));
    expect(onSelect).toHaveBeenCalledWith('2021');
    expect(screen.queryByRole('button', { name: '2008' })).toBeNull();
  });
});
