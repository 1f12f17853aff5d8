/*
 * Takes one writer through a send that fails with a 500, a second call that reads back and asks
 * the user, and a sign-out. The target stays 'plan' throughout, so only the new session can
 * explain why the last write goes straight out.
 */
import { waitFor } from '@testing-library/react-native';
import { pressAlertButton, resetAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { createSessionCheckedWriter } from './sessionCheckedWriter';
import { endSessionEpoch } from './sessionEpoch';

const serverError = () => Object.assign(new Error('Server error'), { response: { status: 500 } });

it('an unconfirmed write is read back first within its session, and forgotten once the session ends', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const write = createSessionCheckedWriter();
  const send = jest.fn(async () => {
    throw serverError();
  });
  const check = jest.fn(async () => {
    throw new Error('status unreadable');
  });
  resetAlerts();
  expect(await write('plan', { send, check })).toEqual({ kind: 'unknown' });
  // Read back first; still unreadable, so the user is asked, and "Not Now" sends nothing.
  const again = write('plan', { send, check });
  await waitFor(() => expect(pendingAlerts().map((a) => a.title)).toEqual(['Still Not Confirmed']));
  pressAlertButton('Not Now');
  expect(await again).toEqual({ kind: 'unknown', told: true });
  expect(send).toHaveBeenCalledTimes(1);

  // Moves the epoch on, so the next call swaps in a new inner writer that knows nothing of 'plan'.
  endSessionEpoch();
  const fresh = jest.fn(async () => 'ok');
  expect(await write('plan', { send: fresh, check })).toEqual({ kind: 'done', result: 'ok' });
  expect(fresh).toHaveBeenCalledTimes(1);
  // One read after the failed send and one before the question; the write in the new session adds
  // none.
  expect(check).toHaveBeenCalledTimes(2);
});
