/*
 * Drives the document sheet through its buttons, against a sandbox server and doubles for the
 * camera, the date picker, the alerts and the secure store. Camera answers and server failures are
 * queued first and used up by the press that follows. Results are then read from the shown alerts,
 * the recorded requests and two callback counters. The doubles and counters are shared by the
 * whole module, so they are reset before a case begins. A separate table checks the status label's
 * text and colour.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { CameraError, cameraState, photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { chooseDate, datePickerState, dismissDatePicker, resetDatePicker } from '@/platform/datePicker/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { FLEET_DOC_IDS as IDS } from '@/sandbox/fleetDocumentSeed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { DocumentStatusIcon } from './DocumentStatusIcon';
import { DocumentUpdateModal } from './DocumentUpdateModal';

/**
 * This is a function: tests call sandbox() at the moment of use, so none of them holds on to an
 * instance taken at module load.
 */
const sandbox = setupTestSandbox({ clients: ['owner'] });
const SUBMIT = 'SUBMIT DOCUMENT FOR APPROVAL';

// The store is cleared before the token is written; the other way round, the test would begin
// without a session.
beforeEach(() => {
  silenceConsole();
  resetAlerts();
  resetCamera();
  resetDatePicker();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', IDS.owner).access_token);
});

/**
 * One object that is changed in place. Comparing it whole with toEqual checks both counts at once,
 * so an extra close fails a case just as a missing success does.
 */
const calls = { success: 0, close: 0 };
/** The sheet as My Cars and My Drivers hold it: present only while a target is set. */
function Host({ entityType, entityId, documentType, name }: { entityType: string; entityId: string; documentType: string; name: string }) {
  // Starts open, so a test can use the sheet straight after render. Setting it to false unmounts
  // the sheet and drops its state, and the button above mounts a new one.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open again</Text>
      </Pressable>
      {open ? (
        <DocumentUpdateModal
          visible
          entityType={entityType}
          entityId={entityId}
          documentType={documentType}
          documentName={name}
          onSuccess={() => (calls.success += 1)}
          onClose={() => {
            // Counts calls of onClose, not changes of state, so a second call from a sheet that is
            // already gone still shows up.
            calls.close += 1;
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Zeroes the counters before rendering, because they outlive a single test. Alerts and queued
 * camera answers are left to beforeEach.
 */
function show(entityType: string, entityId: string, documentType: string, name: string) {
  calls.success = 0;
  calls.close = 0;
  return render(
    <ScreenProviders>
      <Host entityType={entityType} entityId={entityId} documentType={documentType} name={name} />
    </ScreenProviders>,
  );
}

// The back side's gallery button reads "Gallery" too; the front's comes first.
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
/**
 * Reads the state announced to accessibility services. The button is found by its fixed label,
 * which stays the same while a spinner replaces the visible text.
 */
const submitDisabled = () => screen.getByRole('button', { name: SUBMIT }).props.accessibilityState?.disabled;
/**
 * Works only while no date is chosen, since the field's accessible name changes to "Expiry date
 * ..." afterwards.
 */
const pickDay = (text: string) => {
  press('Select Expiry Date');
  const [y, m, d] = text.split('-').map(Number);
  // Months count from 0 in Date, hence m - 1: "2030-04-30" becomes new Date(2030, 3, 30, 9), nine
  // in the morning local time. The pick changes component state, so it runs inside act.
  act(() => chooseDate(new Date(y, m - 1, d, 9)));
};
/**
 * Computed from the current year so that the date never falls before the picker's earliest day: a
 * run in 2028 gives "2030-04-30".
 */
const future = (() => {
  const d = new Date();
  d.setFullYear(d.getFullYear() + 2);
  return `${d.getFullYear()}-04-30`;
})();

describe('DocumentUpdateModal', () => {
  // The columns are case name, entity type, entity id, document type, whether a back photo is
  // offered, whether an expiry is needed, request path and the names of the parts sent. The
  // owner's row has an empty id, and its path carries none.
  it.each<[string, string, string, string, boolean, boolean, string, string[]]>([
    ["the owner's PAN: a photo alone", 'vehicle_owner', '', 'pan', false, false, '/api/users/vehicle-owner/update-document', ['document_type', 'file']],
    ['a car document with an expiry', 'car', IDS.sedan, 'insurance', false, true, `/api/users/cardetails/${IDS.sedan}/update-document`, ['document_type', 'expiry_date', 'image']],
    ['a car RC: no back side offered for cars', 'car', IDS.sedan, 'rc_front', false, false, `/api/users/cardetails/${IDS.sedan}/update-document`, ['document_type', 'image']],
    ['a licence with both sides and its date', 'driver', IDS.offlineDriver, 'licence', true, true, `/api/users/cardriver/${IDS.offlineDriver}/update-document`, ['document_type', 'expiry_date', 'licence_image', 'licence_back_image']],
  ])('%s', async (_n, entityType, entityId, key, back, expiry, path, fields) => {
    show(entityType, entityId, key, 'Doc');
    expect(screen.getByText('Upload Doc')).toBeTruthy();
    expect(screen.queryByText('2. BACK SIDE PHOTO (OPTIONAL)') !== null).toBe(back);
    expect(screen.queryByText('Select Expiry Date') !== null).toBe(expiry);
    expect(submitDisabled()).toBe(true);
    // The answer must be queued before the press, because the press asks the camera double for a
    // photo.
    queueCameraAnswer(photo('file:///front.jpg'));
    press('Gallery');
    await screen.findByLabelText('Front side photo');
    expect(cameraState.picks).toEqual([{ allowsEditing: true, quality: 0.8 }]);
    if (back) {
      queueCameraAnswer(photo('file:///back.PNG'));
      press('Take Back Photo');
      await screen.findByLabelText('Back side photo');
    }
    // With the front photo in place, a missing date is the only thing that can still block the
    // button: it stays disabled for insurance and is already enabled for the PAN.
    expect(submitDisabled()).toBe(expiry);
    if (expiry) pickDay(future);
    expect(submitDisabled()).toBe(false);
    press(SUBMIT);
    // Once this alert is seen the counters can be checked without another wait, as the sheet shows
    // it, reports success and closes with no await in between.
    await waitFor(() => expect(shownAlerts.map((a) => a.message)).toEqual(['Document updated successfully!']));
    const [sent] = sandbox().findRequests('POST', path);
    // toEqual also compares order, so the parts must be sent in the order listed in the table.
    expect(sent.parts?.map((p) => p.name)).toEqual(fields);
    if (expiry) expect((sent.body as Record<string, string>).expiry_date).toBe(future);
    expect(calls).toEqual({ success: 1, close: 1 });
  });

  it('a refused camera asks for the permission; a failing gallery says so; nothing is kept', async () => {
    show('car', IDS.sedan, 'insurance', 'Insurance');
    // A queued error makes the camera call fail. This one carries the permission code, while the
    // plain Error further down takes the general path.
    queueCameraAnswer(new CameraError('permission-denied', 'denied'));
    press('Take Photo');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    queueCameraAnswer(new Error('broken'));
    press('Gallery');
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([
      ['Permission Required', 'Camera permission is required to take photos.'],
      ['Error', 'Failed to select image photo.'],
    ]);
    expect(screen.queryByLabelText('Front side photo')).toBeNull();
  });

  it('a failed upload keeps both photos and the date, and a second submit sends them again', async () => {
    show('driver', IDS.offlineDriver, 'licence', 'Licence');
    // Two answers queued together are used in order: the first press gets the front photo, the
    // second the back.
    queueCameraAnswer(photo('file:///front.jpg'), photo('file:///back.jpg'));
    press('Take Photo');
    await screen.findByLabelText('Front side photo');
    press('Gallery (back side)');
    await screen.findByLabelText('Back side photo');
    pickDay(future);
    const path = `/api/users/cardriver/${IDS.offlineDriver}/update-document`;
    // Fails one request only, so the second submit below gets through without further setup.
    sandbox().failNext({ method: 'POST', path, status: 500, detail: 'disk full' });
    press(SUBMIT);
    await waitFor(() => expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Failed to update document. Please try again.']]));
    expect(screen.getByLabelText('Front side photo')).toBeTruthy();
    expect(screen.getByLabelText('Back side photo')).toBeTruthy();
    expect(screen.getByText(future)).toBeTruthy();
    expect(calls).toEqual({ success: 0, close: 0 });
    press(SUBMIT);
    await waitFor(() => expect(calls.success).toBe(1));
    const sent = sandbox().findRequests('POST', path);
    // The refused request is recorded too, so two entries are expected, and both must carry the
    // complete set of parts.
    expect(sent.map((r) => r.parts?.map((p) => p.name))).toEqual([0, 1].map(() => ['document_type', 'expiry_date', 'licence_image', 'licence_back_image']));
  });

  it('a server error after the upload was taken: success, not "Failed to update document", and nothing sent twice', async () => {
    show('car', IDS.sedan, 'insurance', 'Insurance');
    queueCameraAnswer(photo('file:///front.jpg'));
    press('Gallery');
    await screen.findByLabelText('Front side photo');
    pickDay(future);
    const path = `/api/users/cardetails/${IDS.sedan}/update-document`;
    // With afterHandling the sandbox processes the upload and only then answers 500, so the
    // document has in fact changed although the response says otherwise.
    sandbox().failNext({ method: 'POST', path, status: 500, afterHandling: true });
    press(SUBMIT);
    await waitFor(() => expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Success', 'Document updated successfully!']]));
    expect(calls).toEqual({ success: 1, close: 1 });
    expect(sandbox().findRequests('POST', path)).toHaveLength(1);
  });

  it('an upload that cannot be confirmed says so, keeps the photo, and the retry reads before it sends', async () => {
    show('driver', IDS.offlineDriver, 'licence_back', 'Licence Back');
    queueCameraAnswer(photo('file:///front.jpg'));
    press('Gallery');
    await screen.findByLabelText('Front side photo');
    pickDay(future);
    const path = `/api/users/cardriver/${IDS.offlineDriver}/update-document`;
    sandbox().failNext({ method: 'POST', path, status: 500, afterHandling: true });
    // The status read that would settle the doubt fails as well, which leaves the sheet unable to
    // tell whether the upload arrived.
    sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/all-document-status', status: 503 });
    press(SUBMIT);
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Not Confirmed']));
    expect(screen.getByLabelText('Front side photo')).toBeTruthy();
    expect(calls).toEqual({ success: 0, close: 0 });
    press(SUBMIT);
    await waitFor(() => expect(calls.success).toBe(1));
    expect(shownAlerts.map((a) => a.title)).toEqual(['Not Confirmed', 'Success']);
    // Still one POST after two submits: the 503 was used up by the first, so the second could read
    // the status, find the upload there and skip sending.
    expect(sandbox().findRequests('POST', path)).toHaveLength(1);
  });

  it('closing forgets the photos and the date: the sheet reopens empty', async () => {
    show('car', IDS.sedan, 'permit', 'Permit');
    queueCameraAnswer(photo('file:///front.jpg'));
    press('Take Photo');
    await screen.findByLabelText('Front side photo');
    pickDay(future);
    press('Close');
    expect(calls.close).toBe(1);
    press('Open again');
    expect(screen.getByText('Select Expiry Date')).toBeTruthy();
    expect(screen.queryByLabelText('Front side photo')).toBeNull();
  });

  it('the date picker starts today with today as its earliest day, then at the chosen day; dismissing keeps the date', async () => {
    show('car', IDS.sedan, 'fc', 'FC');
    press('Select Expiry Date');
    const today = new Date();
    // Compared by calendar day because the times differ: the earliest day is set to midnight,
    // while the starting value is the current moment.
    expect(datePickerState.open?.minimumDate?.toDateString()).toBe(today.toDateString());
    expect(datePickerState.open?.value.toDateString()).toBe(today.toDateString());
    act(() => dismissDatePicker());
    pickDay(future);
    press(`Expiry date ${future}`);
    // The 30 comes from the "-04-30" in the chosen text. A reading of that text in UTC could land
    // on the 29th in zones behind it.
    expect(datePickerState.open?.value.getDate()).toBe(30);
    act(() => dismissDatePicker());
    expect(screen.getByText(future)).toBeTruthy();
  });

  it('an upload still running when the sheet is closed ends with its alert and success', async () => {
    show('car', IDS.sedan, 'rc_back', 'RC Back');
    queueCameraAnswer(photo('file:///front.jpg'));
    press('Gallery');
    await screen.findByLabelText('Front side photo');
    // The delay holds the answer back long enough for Close to be pressed while the upload is
    // still running.
    sandbox().failNext({ method: 'POST', path: `/api/users/cardetails/${IDS.sedan}/update-document`, delayMs: 150 });
    press(SUBMIT);
    press('Close');
    expect(calls.close).toBe(1);
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Success']));
    // Two closes are expected: one from the button and one from the submit that finishes after the
    // sheet has gone.
    expect(calls).toEqual({ success: 1, close: 2 });
  });
});

describe('DocumentStatusIcon', () => {
  // The lower-case row shows that case is ignored. A missing status and an unlisted one both end
  // as Unknown in the theme's secondary text colour.
  it.each([
    ['VERIFIED', 'Approved', '#10B981'],
    ['verified', 'Approved', '#10B981'],
    ['INVALID', 'Invalid', '#EF4444'],
    ['PENDING', 'Processing', '#F59E0B'],
    ['PROCESSING', 'Processing', '#F59E0B'],
    ['NEEDS_REVIEW', 'IN REVIEW', '#8B5CF6'],
    [undefined, 'Unknown', '#6B7280'],
    ['EXPIRED', 'Unknown', '#6B7280'],
  ])('%s reads %s', (status, label, color) => {
    render(
      <ScreenProviders>
        <DocumentStatusIcon status={status} size={5} />
      </ScreenProviders>,
    );
    const el = screen.getByText(label);
    // The font size is the size prop plus 6, so 5 gives 11.
    expect(el).toHaveStyle({ color, fontSize: 11, fontWeight: '700', textTransform: 'uppercase' });
  });
});
