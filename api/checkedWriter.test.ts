// The one rule for writes that may have happened, with scripted answers in place of the backend.
import { waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { createCheckedWriter, type CheckedWriteSteps } from './checkedWriter';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { SessionEndedError } from './sessionEpoch';
import type { WriteCheck } from './writeOutcome';

/**
 * The fifth argument is the response, so status and `detail` sit where axios puts them for a real
 * reply; message, code and request play no part here.
 */
const answer = (status: number, detail = 'refused') =>
  new AxiosError('failed', undefined, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { detail },
  });
/**
 * These are the two classes of failure the cases turn on: the 500 leaves open whether the write
 * was made and brings a re-read, while the 409 is a refusal and by itself brings none.
 */
const SERVER = answer(500);
const CONFLICT = answer(409, 'Already there');

/** Steps whose sends and re-reads answer in turn, counted. */
function script(sends: unknown[], checks: (WriteCheck | Error)[], more: Partial<CheckedWriteSteps<string>> = {}) {
  // The counters are also the cursors into the two lists, so a test reads from them how many sends
  // and re-reads really took place.
  const calls = { sends: 0, checks: 0 };
  const steps: CheckedWriteSteps<string> = {
    send: async () => {
      // Only an Error in the list makes the send fail. Any other entry, or running past the end,
      // resolves with 'sent', so `['ok']` still gives the result 'sent'.
      const next = sends[calls.sends++];
      if (next instanceof Error) throw next;
      return 'sent';
    },
    check: async () => {
      // Past the end of the list this answers undefined, which the writer treats like 'not-done'.
      // List one entry for each re-read a case expects.
      const next = checks[calls.checks++];
      if (next instanceof Error) throw next;
      return next;
    },
    ...more,
  };
  return { steps, calls };
}

describe('a checked write', () => {
  it.each([
    ['an answer', ['ok'], [], { kind: 'done', result: 'sent' }, 0],
    ['a refusal: nothing is re-read', [CONFLICT], [], { kind: 'failed', error: CONFLICT }, 0],
    ['a 500 found made', [SERVER], ['done'], { kind: 'done' }, 1],
    ['a 500 found not made', [SERVER], ['not-done'], { kind: 'failed', error: SERVER }, 1],
    ['a 500 whose re-read fails', [SERVER], [new Error('down')], { kind: 'unknown' }, 1],
  ])('%s', async (_case, sends, checks, outcome, reads) => {
    const { steps, calls } = script(sends, checks as WriteCheck[]);
    // A new writer for each row remembers no earlier attempt, so the send comes first and any
    // re-read counted follows its failure.
    expect(await createCheckedWriter()('a', steps)).toEqual(outcome);
    expect(calls).toEqual({ sends: 1, checks: reads });
  });

  it.each([
    ['made: nothing is sent, nothing asked', ['done'], null, { kind: 'done' }, 0],
    ['not made: sent once, nothing asked', ['not-done'], null, { kind: 'done', result: 'sent' }, 1],
    ['still unknown, "Send Again": sent once', [new Error('down')], true, { kind: 'done', result: 'sent' }, 1],
    ['still unknown, "Not Now": nothing sent, and the caller is told the user knows', [new Error('down')], false, { kind: 'unknown', told: true }, 0],
  ] as const)('after an unknown outcome the next attempt on the target reads first; %s', async (_case, checks, answer, outcome, sends) => {
    const asked: boolean[] = [];
    // The comma expression notes that the question was put before giving the row's answer. Rows
    // with null expect no question at all.
    const write = createCheckedWriter({ askSendAgain: async () => (asked.push(true), answer ?? false) });
    // The 500 followed by a failing re-read leaves target 'a' marked as unconfirmed, which is what
    // makes the next call start with a re-read.
    await write('a', script([SERVER], [new Error('down')]).steps);
    const { steps, calls } = script(['ok'], [...checks]);
    expect(await write('a', steps)).toEqual(outcome);
    expect(calls.sends).toBe(sends);
    expect(asked.length).toBe(answer === null ? 0 : 1);
    // Another target is not held back.
    expect(await write('b', script(['ok'], []).steps)).toEqual({ kind: 'done', result: 'sent' });
  });

  it('after "Not Now" the next tap asks again, and a send that is again unknown is said as unknown', async () => {
    const answers = [false, true];
    const write = createCheckedWriter({ askSendAgain: async () => answers.shift() ?? false });
    await write('a', script([SERVER], [new Error('down')]).steps);
    // The first answer is false, so the scripted 'ok' is never used. The target stays marked as
    // unconfirmed, which is why the next tap asks again.
    expect(await write('a', script(['ok'], [new Error('down')]).steps)).toEqual({ kind: 'unknown', told: true });
    // One failing re-read comes before the question and one after the 500. The outcome has no
    // `told` this time, because the user has heard nothing yet about this second send.
    const again = script([SERVER], [new Error('down'), new Error('down')]);
    expect(await write('a', again.steps)).toEqual({ kind: 'unknown' });
    expect(again.calls).toEqual({ sends: 1, checks: 2 });
    expect(answers).toEqual([]);
  });

  it('a second call for a target while the first is under way sends nothing and shares its outcome', async () => {
    let release = () => {};
    let sends = 0;
    const steps: CheckedWriteSteps<string> = {
      send: () => new Promise((resolve) => ((sends += 1), (release = () => resolve('sent')))),
      check: async () => 'not-done',
    };
    const write = createCheckedWriter();
    const first = write('a', steps);
    const second = write('a', steps);
    // With no earlier attempt the writer calls `send` before `write` returns, so `release` is
    // already the resolver of the pending send.
    release();
    expect(await Promise.all([first, second])).toEqual([
      { kind: 'done', result: 'sent' },
      { kind: 'done', result: 'sent' },
    ]);
    expect(sends).toBe(1);
    // Once it has ended, the target takes a new write.
    const later = write('a', steps);
    // `first` settled only after the writer had dropped the target from its running list, so the
    // call above began a second send and put its own resolver in `release`.
    release();
    await later;
    expect(sends).toBe(2);
  });

  it('by default the user is asked in an alert whose buttons decide', async () => {
    resetAlerts();
    const write = createCheckedWriter();
    await write('a', script([SERVER], [new Error('down')]).steps);
    const retry = script(['ok'], [new Error('down')]);
    // Not awaited yet, because this promise settles only after a button has been pressed.
    const outcome = write('a', retry.steps);
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toEqual({
      title: 'Still Not Confirmed',
      message: 'We still cannot tell whether your earlier attempt went through. Send it again?',
      buttons: ['Not Now', 'Send Again'],
    });
    pressAlertButton('Send Again');
    expect(await outcome).toEqual({ kind: 'done', result: 'sent' });
    expect(retry.calls.sends).toBe(1);
  });

  it('an "already done" refusal is done outright, or, when it needs a check, only after an earlier attempt that may have happened', async () => {
    expect(await createCheckedWriter()('a', script([CONFLICT], [], { alreadyDone: () => true }).steps)).toEqual({ kind: 'done' });
    const needsCheck = { alreadyDone: () => true, alreadyDoneNeedsCheck: true };
    const write = createCheckedWriter();
    // On a first attempt a refusal that needs a check is a plain failure, and the scripted 'done'
    // is never read: the plate may belong to somebody else.
    expect(await write('fresh', script([CONFLICT], ['done'], needsCheck).steps)).toEqual({ kind: 'failed', error: CONFLICT });
    // A 500 found not made still leaves a record that an attempt may have happened. That record is
    // what lets the 409 below be re-read and believed.
    expect(await write('a', script([SERVER], ['not-done'], needsCheck).steps)).toMatchObject({ kind: 'failed' });
    const retry = script([CONFLICT], ['done'], needsCheck);
    expect(await write('a', retry.steps)).toEqual({ kind: 'done' });
    expect(retry.calls).toEqual({ sends: 1, checks: 1 });
  });

  it.each([
    ['the send', [new SessionEndedError()], []],
    ['the re-read', [SERVER], [new SessionEndedError()]],
  ])('an ended session during %s is passed on, not told as a failure', async (_case, sends, checks) => {
    // The writer rethrows this error from both its catch blocks. Without that in the re-read, the
    // second row would resolve as 'unknown' and the user would be told about a session already
    // left.
    await expect(createCheckedWriter()('a', script(sends, checks).steps)).rejects.toBeInstanceOf(SessionEndedError);
  });
});
