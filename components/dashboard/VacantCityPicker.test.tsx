/*
 * Drives the vacant city sheet through its visible controls against a sandbox backend, then checks
 * the requests sent, the sandbox state, the alerts and the two host callbacks. Before each test
 * the mocks, the alerts and the city service are reset and an owner's token is stored, because the
 * sheet starts reading as soon as it is rendered. Most tests start with mount, which waits for the
 * opening load to end. Those that save through the sandbox use a helper that waits for the new
 * POST to be answered. Failures and delays are queued on the sandbox just before the step they
 * should hit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { MESSAGES } from '@/api/errors';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import * as vacantStatus from '@/services/dashboard/vacantStatus';
import { resetCityServiceState } from '@/services/dashboard/citySuggestions';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { VacantCityPicker } from './VacantCityPicker';

const sandbox = setupTestSandbox({ clients: ['owner'] });
/**
 * One path serves both the opening read and the save, so lookups in the request log must also name
 * the method.
 */
const STATUS = '/api/users/vehicle-owner/vacant-cities';
const saves = () => sandbox().findRequests('POST', STATUS).map((r) => r.body);
/**
 * Hands out the sandbox's own record, not a copy: tests assign to it to change what the next
 * opening reads, and look at it to see whether a save took effect.
 */
const ravisStatus = () => sandbox().state.vacantStatuses.find((v) => v.vehicle_owner_id === DEMO_IDS.ravi)!;

const reported = jest.fn();
const closed = jest.fn();

/**
 * Keeps the picker mounted while it is hidden, so its state survives a close. The extra button
 * shows the same instance again, which the reopening test depends on.
 */
function Host({ max }: { max?: number }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="open picker" onPress={() => setVisible(true)} />
      <VacantCityPicker
        visible={visible}
        variant="compact"
        maxCities={max}
        onCitiesChange={reported}
        onClose={() => {
          closed();
          setVisible(false);
        }}
      />
    </>
  );
}

beforeEach(() => {
  silenceConsole();
  resetAlerts();
  resetCityServiceState();
  reported.mockReset();
  closed.mockReset();
  secure.clear();
  // The token must be in the store before render, as the picker sends its reads on its first
  // showing.
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});
// Takes back the spy on saveVacantStatus, which would otherwise make later tests' saves fail too.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets real time pass inside act, so state updates from answers arriving meanwhile are applied
 * before the next check. It is also what gives the "nothing was sent" checks time to fail.
 */
const settle = (ms = 40) => act(() => new Promise<void>((ok) => setTimeout(ok, ms)));
/**
 * The order matters: before the sheet is drawn there is no spinner either, so waiting only for the
 * spinner to be absent could succeed too early.
 */
const opened = async () => {
  await waitFor(() => expect(screen.queryByTestId('vacant-counter')).not.toBeNull());
  await waitFor(() => expect(screen.queryByTestId('vacant-opening')).toBeNull());
  await settle();
};
async function mount(max?: number) {
  render(<Host max={max} />, { wrapper: ScreenProviders });
  await opened();
}
/**
 * A string name must match the whole label, so "Add" finds the manual button and not '+ Add "Kodai
 * Hills"', which can be on screen at the same time.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Town rows have the checkbox role, while chosen towns are buttons labelled "Remove ...", so the
 * same town can be addressed in either place without ambiguity.
 */
const tapTown = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const counter = () => screen.getByTestId('vacant-counter');
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search city...'), text);
const selectedChip = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;
/**
 * Counts the earlier POSTs first, so that the entry after them is the one this press caused. It
 * waits for a status of any kind, which is why refused saves can use it too.
 */
async function save() {
  const before = saves().length;
  press('Save Vacant Status');
  await waitFor(() => expect(sandbox().findRequests('POST', STATUS).slice(before)[0]?.status).toBeDefined());
  await waitFor(() => expect(screen.queryByText('Saving...')).toBeNull());
  await settle();
}

describe('opening', () => {
  it('asks for the status, drivers and cars at once, then shows the held towns and car and reports them once', async () => {
    // Only the status read is held back. The cars are answered with 200 while the status request
    // still has no status, which shows that the reads run side by side.
    sandbox().failNext({ method: 'GET', path: STATUS, delayMs: 150 });
    render(<Host />, { wrapper: ScreenProviders });
    await waitFor(() => expect(sandbox().findRequests('GET', '/api/users/available-cars')[0]?.status).toBe(200));
    expect(sandbox().findRequests('GET', '/api/users/available-drivers')).toHaveLength(1);
    expect(sandbox().findRequests('GET', STATUS)[0].status).toBeUndefined();
    expect(reported).not.toHaveBeenCalled();
    await opened();
    expect(counter()).toHaveTextContent('2/5 Selected');
    expect(screen.getByRole('checkbox', { name: 'Chennai' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(selectedChip('TN 01 AB 1234 (SEDAN_4_PLUS_1)')).toBe(true);
    expect(selectedChip('👤 Owner / Self')).toBe(true);
    // The nesting is calls, then arguments, then the list: exactly one call with one argument
    // holding two towns.
    expect(reported.mock.calls).toEqual([[['Chennai', 'Vellore']]]);
  });

  // A failed read must not look like an empty status. The counter shows 0/5, but the host is not
  // told of an empty list, since nothing is known about what the backend holds.
  it('after a failed read shows nothing chosen, reports nothing and stays usable', async () => {
    sandbox().failNext({ method: 'GET', path: STATUS, status: 500 });
    sandbox().failNext({ method: 'GET', path: '/api/users/available-cars', status: 500 });
    await mount();
    expect(counter()).toHaveTextContent('0/5 Selected');
    expect(screen.getByRole('button', { name: '🚖 Default Fleet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /TN 01 AB 1234/ })).toBeNull();
    expect(reported).not.toHaveBeenCalled();
    tapTown('Salem');
    expect(counter()).toHaveTextContent('1/5 Selected');
  });

  // The first two columns only fill the test title. The rest give the path to fail, how it fails,
  // the text expected for that failure and a chip that can appear only once its list has arrived.
  it.each([
    ['drivers', 'backend stopped', '/api/users/available-drivers', { drop: true }, MESSAGES.network, 'Manoj Kumar'],
    ['drivers', '500', '/api/users/available-drivers', { status: 500, body: {} }, MESSAGES.server, 'Manoj Kumar'],
    ['cars', 'backend stopped', '/api/users/available-cars', { drop: true }, MESSAGES.network, 'TN 01 AB 1234 (SEDAN_4_PLUS_1)'],
    ['cars', '500', '/api/users/available-cars', { status: 500, body: {} }, MESSAGES.server, 'TN 01 AB 1234 (SEDAN_4_PLUS_1)'],
  ] as const)('the %s fail (%s): the failure and a Retry beside the chips; Retry brings them', async (_list, _failure, path, rule, message, chipName) => {
    // The high count keeps the path failing until clearFailures, so a repeated request cannot
    // bring the chip before Retry is pressed.
    sandbox().failNext({ method: 'GET', path, ...rule, times: 50 });
    await mount();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: chipName })).toBeNull();
    sandbox().clearFailures();
    press('Retry');
    expect(await screen.findByRole('button', { name: chipName })).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  // The saved status names Suresh, but the list of available drivers lacks him, so no chip stands
  // for him. The choice falls back to the owner, and the save sends that visible choice and not
  // the stored id.
  it('a saved driver who is no longer offered is not marked, and saving sends the owner himself', async () => {
    Object.assign(ravisStatus(), { driver_id: DEMO_IDS.suresh, driver_name: 'Suresh Babu' });
    await mount();
    expect(screen.queryByRole('button', { name: 'Suresh Babu' })).toBeNull();
    expect(selectedChip('👤 Owner / Self')).toBe(true);
    await save();
    expect(saves()[0]).toMatchObject({ driver_id: null, driver_name: 'Owner / Self' });
  });

  it('each opening reads the towns again; search, custom towns and choices carry over', async () => {
    await mount();
    search('Goa');
    press('+ Add "Goa"');
    // Sets the car choice to none. The status changed below holds no car either, so this choice
    // has to survive the reopening.
    press('🚖 Default Fleet');
    search('mad');
    press('Close vacant cities');
    expect(closed).toHaveBeenCalledTimes(1);
    // A car the backend holds is chosen again; without one the owner's own choice stays.
    Object.assign(ravisStatus(), { vacant_cities: ['Salem'], car_id: null, car_number: null });
    press('open picker');
    await opened();
    // Only Salem counts. Goa was chosen but never saved, so the fresh read replaces it.
    expect(counter()).toHaveTextContent('1/5 Selected');
    expect(screen.getByLabelText('Search city...').props.value).toBe('mad');
    expect(selectedChip('🚖 Default Fleet')).toBe(true);
    // The carried-over text "mad" would filter Goa out of the rows, so it is cleared before
    // looking for that row.
    search('');
    expect(screen.getByRole('checkbox', { name: 'Goa' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(reported.mock.calls).toEqual([[['Chennai', 'Vellore']], [['Salem']]]);
  });
});

describe('choosing towns', () => {
  it('holds at most five: a sixth changes nothing and says nothing; the counter turns red; removing one frees a place', async () => {
    await mount();
    // Two towns come from the status, so three taps fill the five places.
    ['Madurai', 'Salem', 'Erode'].forEach(tapTown);
    expect(counter()).toHaveTextContent('5/5 Selected');
    expect(StyleSheet.flatten(counter().props.style).color).toBe('#EF4444');
    tapTown('Ooty');
    expect(counter()).toHaveTextContent('5/5 Selected');
    expect(screen.getByRole('checkbox', { name: 'Ooty' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(shownAlerts).toEqual([]);
    press('Remove Salem');
    expect(StyleSheet.flatten(counter().props.style).color).not.toBe('#EF4444');
    tapTown('Ooty');
    expect(screen.getByRole('checkbox', { name: 'Ooty' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('toggles, Clear and Cancel are not reported and send nothing', async () => {
    await mount();
    // Drops the report made by the opening, so that any call seen later comes from the taps.
    reported.mockClear();
    tapTown('Madurai');
    press('Clear');
    expect(counter()).toHaveTextContent('0/5 Selected');
    press('Cancel');
    expect(closed).toHaveBeenCalledTimes(1);
    await settle();
    expect(reported).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  // Chennai and Vellore are held. Adding Kodai Hills from the trimmed search text makes three, and
  // entering Chennai by hand takes it off again, which leaves two.
  it('the manual Add takes the search text when its own field is empty, and an already chosen name toggles off', async () => {
    await mount();
    search('  Kodai Hills ');
    press('Other City / Manual Entry');
    press('Add');
    expect(screen.getByRole('button', { name: 'Remove Kodai Hills' })).toBeTruthy();
    expect(screen.getByLabelText('Search city...').props.value).toBe('');
    expect(screen.queryByLabelText('Manual city name')).toBeNull();
    // The successful Add closed the panel, so it has to be opened again for the second name.
    press('Other City / Manual Entry');
    fireEvent.changeText(screen.getByLabelText('Manual city name'), 'Chennai');
    press('Add');
    expect(screen.queryByRole('button', { name: 'Remove Chennai' })).toBeNull();
    expect(counter()).toHaveTextContent('2/5 Selected');
  });

  it('an empty manual Add with an empty search does nothing', async () => {
    await mount();
    press('Other City / Manual Entry');
    press('Add');
    expect(counter()).toHaveTextContent('2/5 Selected');
    // With no name the handler returns before it closes the panel, so the field is still there.
    expect(screen.getByLabelText('Manual city name')).toBeTruthy();
  });
});

describe('search', () => {
  // "vel" already matches a local town, so no public request goes out. "+ Add" is offered all the
  // same, because a partial match is not an equal row.
  it('asks the public list only when nothing local matches, and offers what it finds', async () => {
    await mount();
    search('vel');
    await settle();
    expect(sandbox().findRequests('GET', '/api/cities/public')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '+ Add "vel"' })).toBeTruthy();
    search('Tirupati');
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Tirupati, Andhra Pradesh' })).toBeTruthy());
    tapTown('Tirupati, Andhra Pradesh');
    expect(screen.getByRole('button', { name: 'Remove Tirupati, Andhra Pradesh' })).toBeTruthy();
  });

  // The first answer is delayed by 150 ms and the text changes at once. Waiting 250 ms outlasts
  // that delay, so a wrongly accepted answer would be visible by the final check.
  it('drops suggestions for a text that changed meanwhile', async () => {
    await mount();
    sandbox().failNext({ method: 'GET', path: '/api/cities/public', delayMs: 150 });
    search('Tirupati');
    search('Nellore');
    await settle(250);
    expect(screen.queryByRole('checkbox', { name: 'Tirupati, Andhra Pradesh' })).toBeNull();
  });

  it('with no rows shows the no-match text, Search Online and "+ Add"; an equal row hides "+ Add"', async () => {
    await mount();
    search(' Atlantis ');
    await settle();
    expect(screen.getByText('No matches for "Atlantis"')).toBeTruthy();
    press('Search Online');
    // The label changes while the search runs, so its return marks the end of the search.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Search Online' })).toBeTruthy());
    press('+ Add "Atlantis"');
    expect(screen.getByRole('button', { name: 'Remove Atlantis' })).toBeTruthy();
    // The comparison ignores case: the row Madurai counts as equal to MADURAI.
    search('MADURAI');
    expect(screen.queryByRole('button', { name: '+ Add "MADURAI"' })).toBeNull();
  });
});

describe('saving', () => {
  it('sends the towns in order with the owner himself and the default fleet', async () => {
    await mount();
    tapTown('Madurai');
    press('🚖 Default Fleet');
    await save();
    // The held towns come first and the tapped one last. The owner himself is sent as a null id
    // together with a fixed name.
    expect(saves()).toEqual([{ vacant_cities: ['Chennai', 'Vellore', 'Madurai'], driver_id: null, driver_name: 'Owner / Self', car_id: null, car_number: null }]);
    expect(reported).toHaveBeenLastCalledWith(['Chennai', 'Vellore', 'Madurai']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('sends a chosen driver and car with their ids as text', async () => {
    // Must happen before mount, because the driver list is read during opening; this makes Suresh
    // one of the offered drivers. The car in the body is never pressed: it was preselected from
    // the saved status.
    sandbox().state.drivers.find((d) => d.id === DEMO_IDS.suresh)!.driver_status = 'ONLINE';
    await mount();
    press('Suresh Babu');
    await save();
    expect(saves()[0]).toEqual({ vacant_cities: ['Chennai', 'Vellore'], driver_id: DEMO_IDS.suresh, driver_name: 'Suresh Babu', car_id: DEMO_IDS.raviCar, car_number: 'TN 01 AB 1234' });
  });

  // An empty list is a valid save, the way to withdraw all towns, and it is reported like any
  // other.
  it('after Clear posts an empty list', async () => {
    await mount();
    press('Clear');
    await save();
    expect(saves()[0]).toMatchObject({ vacant_cities: [] });
    expect(reported).toHaveBeenLastCalledWith([]);
  });

  it('a refused save keeps the sheet and its towns open, shows why and reports nothing', async () => {
    await mount();
    reported.mockClear();
    tapTown('Madurai');
    sandbox().failNext({ method: 'POST', path: STATUS, status: 503, detail: 'Vacant cities are being updated, try again' });
    await save();
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Vacant cities are being updated, try again', buttons: ['OK'] }]);
    expect(closed).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
    expect(counter()).toHaveTextContent('3/5 Selected');
    // The sheet shows three towns while the backend keeps its two: a refused save changes neither
    // side.
    expect(ravisStatus().vacant_cities).toEqual(['Chennai', 'Vellore']);
  });

  it('a failure without words shows the generic text', async () => {
    // An empty message is what leads to the generic text. The spy means no POST is sent, so the
    // save helper, which waits for one, cannot be used here.
    jest.spyOn(vacantStatus, 'saveVacantStatus').mockRejectedValue(new Error(''));
    await mount();
    press('Save Vacant Status');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Could not save your vacant cities. Please try again.', buttons: ['OK'] }]);
  });

  it('Close and Cancel stay usable while saving, and the button says so', async () => {
    await mount();
    // The delay holds the sheet in its saving state long enough to look at it and to close it.
    sandbox().failNext({ method: 'POST', path: STATUS, delayMs: 200 });
    press('Save Vacant Status');
    const busy = screen.getByRole('button', { name: 'Saving...' });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: 'Cancel' }).props.accessibilityState?.disabled).toBeFalsy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closed).toHaveBeenCalledTimes(1);
    // Lets the delayed answer arrive inside this test, not during cleanup or the next one.
    await settle(300);
  });
});
