/*
 * Tests three dialogs: one groups document alerts, one turns an error type into a button that
 * navigates, and one offers another car for an order. The first two are observed through their
 * callbacks and a mocked router. The third talks to the sandbox backend, whose recorded requests
 * and state are read back. Each case starts with an owner's token in secure storage, and
 * `failNext` rules make the backend slow or failing where a case needs it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MESSAGES } from '@/api/errors';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import type { DocumentAlert } from '@/services/fleet/documentStatus';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { ActionableErrorModal } from './ActionableErrorModal';
import { groupAlerts, KycPendingModal, titleLine } from './KycPendingModal';
import { showCarType, VehicleMismatchModal } from './VehicleMismatchModal';

/**
 * One shared object, so that a case can inspect the pushes made by whichever component called
 * `useRouter`.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  mockRouter.push.mockClear();
  await authService.logout();
  secure.clear();
  // Stored last: the logout and the clearing come first, since clearing afterwards would remove
  // the token the dialog's requests need.
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The random part of the id keeps two alerts of the same type and title apart, such as the two
 * insurance alerts in the grouping case.
 */
const alert = (entity_type: string, title: string, status: DocumentAlert['status'], target_route: string): DocumentAlert => ({
  id: `${entity_type}-${title}-${Math.random()}`,
  entity_type,
  entity_id: 'x',
  document_type: 'insurance',
  title,
  subtitle: '',
  status,
  target_route,
});

describe('KycPendingModal', () => {
  // Both belong to the owner but point to different routes, so the route of their group shows
  // which alert came first.
  const EMAIL = alert('vehicle_owner', 'Email Address Verification', 'PENDING', '/add-email');
  const PAN = alert('vehicle_owner', 'PAN Card', 'PENDING', '/(tabs)/profile');

  it('groups by entity in order of first sight, each led by its first alert\'s route; titles counted', () => {
    const groups = groupAlerts([
      alert('car', 'Vehicle Insurance', 'PENDING', '/my-cars'),
      EMAIL,
      alert('car', 'Vehicle Insurance', 'EXPIRED', '/my-cars'),
      PAN,
      alert('car', 'Vehicle Permit', 'PENDING', '/my-cars'),
    ]);
    // The car group comes first because a car alert was seen first, and its single EXPIRED alert
    // among three marks the whole group expired. The owner group takes `/add-email` from the
    // e-mail alert; the PAN alert's own route is not used.
    expect(groups.map((g) => [g.heading, g.route, g.items.length, g.expired])).toEqual([
      ['Vehicle Documents', '/my-cars', 3, true],
      ['Owner Verification', '/add-email', 2, false],
    ]);
    // Insurance occurs twice and gets a count; the permit occurs once and gets none.
    expect(titleLine(groups[0].items)).toBe('Vehicle Insurance x2, Vehicle Permit');
  });

  function open(alerts: DocumentAlert[]) {
    // All callbacks write to one list, so the cases can check their order as well as whether they
    // ran.
    const calls: string[] = [];
    render(
      <ScreenProviders>
        <KycPendingModal visible alerts={alerts} onClose={() => calls.push('close')} onCompleteKyc={() => calls.push('complete')} onUpdateItem={(r) => calls.push(r)} />
      </ScreenProviders>,
    );
    return calls;
  }

  // Each row gives the alerts, the expected title and the main button's text. In the last row the
  // expired permit decides the header although a pending alert of another group stands before it.
  it.each<[string, DocumentAlert[], string, string]>([
    ['no alerts: pending, with the fixed Aadhar and PAN card', [], 'KYC & Verification Pending', 'Update Verification Now'],
    ['one expiring soon', [alert('car', 'Vehicle Insurance', 'EXPIRING_SOON', '/my-cars')], 'Document Renewal Required', 'Update Verification Now'],
    ['one expired among pending ones of another group', [PAN, alert('car', 'Vehicle Permit', 'EXPIRED', '/my-cars')], 'Documents Expired!', 'Update Expired Documents'],
  ])('header: %s', (_name, alerts, title, button) => {
    const calls = open(alerts);
    screen.getByText(title);
    if (alerts.length === 0) {
      screen.getByText('Aadhar Card (Front & Back)');
      screen.getByText('PAN Card Verification');
    }
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The dialog closes before it reports the choice, so whatever the callback opens does not come
    // up while the dialog is still asking to be shown.
    expect(calls).toEqual(['close', 'complete']);
  });

  it('the e-mail alert leads its whole group to /add-email; "Remind Me Later" only closes', () => {
    const calls = open([EMAIL, PAN]);
    screen.getByText('2 Pending');
    // The number counts the alerts in the group. One button serves both, and leads to the route of
    // the first.
    fireEvent.press(screen.getByRole('button', { name: 'Update (2)' }));
    expect(calls).toEqual(['close', '/add-email']);
    // `visible` stays true here whatever `onClose` does, so the dialog is still there for a second
    // press and the list goes on growing.
    fireEvent.press(screen.getByRole('button', { name: 'Remind Me Later' }));
    expect(calls).toEqual(['close', '/add-email', 'close']);
  });
});

describe('ActionableErrorModal', () => {
  function open(props: { errorType?: string; actionText?: string; actionRoute?: string }) {
    const onClose = jest.fn();
    render(
      <ScreenProviders>
        <ActionableErrorModal visible title="T" message="M" onClose={onClose} {...props} />
      </ScreenProviders>,
    );
    return onClose;
  }

  // The last two columns are the action button's text and its route; null means that no action is
  // offered. GENERIC with `Retry` has a text but nowhere to go, so the text is not used and only
  // OK remains.
  it.each<[string, object, string | null, string | null]>([
    ['KYC without text or route: its defaults', { errorType: 'KYC_REQUIRED' }, 'Complete KYC Now', '/(tabs)/settings'],
    ['the dashboard\'s own text replaces the default', { errorType: 'MAX_BOOKINGS_REACHED', actionText: 'Go to Future Rides', actionRoute: '/(tabs)/future-rides' }, 'Go to Future Rides', '/(tabs)/future-rides'],
    ['documents: the default text', { errorType: 'DOCUMENT_EXPIRED' }, 'Update Documents', '/my-cars'],
    ['GENERIC with a text but no route: only OK', { errorType: 'GENERIC', actionText: 'Retry' }, null, null],
    ['an unknown type is GENERIC', { errorType: 'SOMETHING' }, null, null],
  ])('%s', (_name, props, text, route) => {
    const onClose = open(props);
    if (text === null) {
      expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(mockRouter.push).not.toHaveBeenCalled();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(route);
    // The dialog is still mounted because the test never lowers `visible`. Dismiss closes too,
    // which brings the count from one to two.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('VehicleMismatchModal', () => {
  // Underscores become spaces and the first letter is raised, while the other letters keep their
  // case: `sedan` gives `Sedan`, but `INNOVA_CRYSTA` stays in capitals. An empty code gives an
  // empty text.
  it.each([
    ['SUV_7_PLUS_1', 'SUV 7 PLUS 1'],
    ['sedan', 'Sedan'],
    ['INNOVA_CRYSTA', 'INNOVA CRYSTA'],
    ['', ''],
  ])('%s shows as "%s"', (code, shown) => expect(showCarType(code)).toBe(shown));

  function open() {
    const onClose = jest.fn();
    const view = render(
      <ScreenProviders>
        <VehicleMismatchModal visible orderId={FEED_IDS.innovaCrysta} requiredCarType="INNOVA_CRYSTA" onClose={onClose} />
      </ScreenProviders>,
    );
    return { onClose, view };
  }

  it('request for my car: a driver, then any of his cars, then "Request Sent"', async () => {
    const { onClose } = open();
    screen.getByText('Needs a INNOVA CRYSTA');
    fireEvent.press(screen.getByRole('button', { name: 'Request for My Car' }));
    // A second tap before the drivers have arrived must not load them again; the single GET
    // counted below proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Request for My Car' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Manoj Kumar' }));
    expect(sandbox().findRequests('GET', '/api/users/available-drivers')).toHaveLength(1);
    screen.getByText('Select the car to offer instead (driver: Manoj Kumar):');
    // An SUV_7_PLUS_1 is offered for an order that needs an INNOVA_CRYSTA: the choice is not
    // limited to the required type, as the request asks for a substitution.
    fireEvent.press(screen.getByRole('button', { name: 'Kia Carens (SUV_7_PLUS_1)' }));
    await screen.findByText('Request Sent');
    expect(sandbox().state.carSubstitutionRequests).toEqual([expect.objectContaining({ order_id: FEED_IDS.innovaCrysta, car_id: DEMO_IDS.raviSuv, driver_id: DEMO_IDS.manoj })]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With `visible` still true the dialog can be seen after Done: it is back at its first step,
    // so the next opening does not start on the sent text.
    screen.getByText('Needs a INNOVA CRYSTA');
    screen.getByRole('button', { name: 'Request for My Car' });
  });

  it('while the request is on its way only the spinner shows, never the sent text', async () => {
    // The delay holds the answer back long enough to look at the state between the tap and the
    // result.
    sandbox().failNext({ method: 'POST', path: '/api/assignments/car-substitution-request', delayMs: 150 });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Request for My Car' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Manoj Kumar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kia Carens (SUV_7_PLUS_1)' }));
    screen.getByLabelText('Sending the request');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await screen.findByText('Request Sent');
    screen.getByRole('button', { name: 'Done' });
  });

  it('a refused request with a list detail says the fixed text and goes back to the cars', async () => {
    // The detail is a list of objects and not a sentence, so there is nothing in it to show as it
    // is and the fixed text is expected instead.
    sandbox().failNext({ method: 'POST', path: '/api/assignments/car-substitution-request', status: 422, detail: [{ loc: ['body', 'car_id'], msg: 'bad' }] });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Request for My Car' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Vignesh R' }));
    fireEvent.press(screen.getByRole('button', { name: 'Swift Dzire (SEDAN_4_PLUS_1)' }));
    await waitFor(() => expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Failed to send the request.' })]));
    // The chosen driver is kept after the refusal, so another car can be tried without starting
    // over.
    screen.getByText('Select the car to offer instead (driver: Vignesh R):');
  });

  it('a request answered 500 cannot be told: "Not Confirmed", then the next tap asks before it sends again', async () => {
    const SUBSTITUTION = '/api/assignments/car-substitution-request';
    // A 500 leaves the outcome open: the backend may have stored the request before it failed, and
    // a silent resend could then create a second one.
    sandbox().failNext({ method: 'POST', path: SUBSTITUTION, status: 500, body: {}, afterHandling: true });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Request for My Car' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Manoj Kumar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kia Carens (SUV_7_PLUS_1)' }));
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Not Confirmed']));
    pressAlertButton('OK');
    fireEvent.press(await screen.findByRole('button', { name: 'Kia Carens (SUV_7_PLUS_1)' }));
    // The second tap on the car brings a question instead of a request, and `Not Now` leaves
    // everything as it was.
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Not Confirmed', 'Still Not Confirmed']));
    pressAlertButton('Not Now');
    fireEvent.press(await screen.findByRole('button', { name: 'Kia Carens (SUV_7_PLUS_1)' }));
    // Three taps on the car so far, but one POST: only `Send Again` lets the second one out.
    expect(sandbox().findRequests('POST', SUBSTITUTION)).toHaveLength(1);
    await waitFor(() => expect(shownAlerts).toHaveLength(3));
    pressAlertButton('Send Again');
    await screen.findByText('Request Sent');
    expect(sandbox().findRequests('POST', SUBSTITUTION)).toHaveLength(2);
  });

  // After the name come the path that fails, the text of an empty list, whether a driver must be
  // picked first to reach the list, and a row that proves it loaded.
  const LISTS = [
    ['drivers', '/api/users/available-drivers', 'No drivers available.', false, 'Manoj Kumar'],
    ['cars', '/api/assignments/available-cars', 'No cars available.', true, 'Kia Carens (SUV_7_PLUS_1)'],
  ] as const;
  const FAILURES = [
    ['backend stopped', { drop: true }, MESSAGES.network],
    ['500', { status: 500, body: {} }, MESSAGES.server],
  ] as const;
  // Two lists times two failures give four cases. The two names are put first because the title's
  // `%s` marks are filled in order; the rest follows as the parameters are listed.
  it.each(LISTS.flatMap(([list, ...l]) => FAILURES.map(([failure, ...f]) => [list, failure, ...l, ...f] as const)))(
    'the %s fail (%s): the failure and a Retry, not the empty text; Retry loads them',
    async (_list, _failure, path, emptyText, toCars, loadedRow, rule, message) => {
      // The rule is set for many calls, so repeated attempts keep failing until `clearFailures`
      // lifts it.
      sandbox().failNext({ path, ...rule, times: 50 });
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Request for My Car' }));
      if (toCars) fireEvent.press(await screen.findByRole('button', { name: 'Manoj Kumar' }));
      expect(await screen.findByText(message)).toBeTruthy();
      // A failed load must not pass for an empty list, which would tell the owner that there is
      // nobody to choose.
      expect(screen.queryByText(emptyText)).toBeNull();
      sandbox().clearFailures();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: loadedRow })).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('lists that arrive after a close are dropped', async () => {
    sandbox().failNext({ path: '/api/users/available-drivers', delayMs: 150 });
    const { onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Request for My Car' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waiting 300 ms outlasts the 150 ms delay, so the late answer has had time to arrive. The
    // dialog is still visible to the test, so a list that was not dropped would show up in the
    // checks below.
    await act(() => new Promise((ok) => setTimeout(ok, 300)));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Select the driver:')).toBeNull();
    screen.getByText('This booking needs a verified INNOVA CRYSTA. You don\'t have one in your fleet yet.');
  });
});
