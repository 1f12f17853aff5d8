import { createSessionCheckedWriter } from './sessionCheckedWriter';
import { endSessionEpoch } from './sessionEpoch';

const serverError = () => Object.assign(new Error('Server error'), { response: { status: 500 } });

it('an unconfirmed write is read back first within its session, and forgotten once the session ends', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const askSendAgain = jest.fn(async () => false);
  const write = createSessionCheckedWriter({ askSendAgain });
  const send = jest.fn(async () => {
    throw serverError();
  });
  const check = jest.fn(async () => {
    throw new Error('status unreadable');
  });
  expect(await write('plan', { send, check })).toEqual({ kind: 'unknown' });
  // Still unreadable on the next tap: the owner is asked, and "Not Now" sends nothing.
  expect(await write('plan', { send, check })).toEqual({ kind: 'unknown', told: true });
  expect(askSendAgain).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledTimes(1);

  endSessionEpoch();
  const fresh = jest.fn(async () => 'ok');
  expect(await write('plan', { send: fresh, check })).toEqual({ kind: 'done', result: 'ok' });
  expect(fresh).toHaveBeenCalledTimes(1);
  expect(check).toHaveBeenCalledTimes(2);
});
