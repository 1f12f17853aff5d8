// The one rule for writes that may have happened, with scripted answers in place of the backend.
import { AxiosError, AxiosHeaders } from 'axios';
import { createCheckedWriter, type CheckedWriteSteps } from './checkedWriter';
import { SessionEndedError } from './sessionEpoch';
import type { WriteCheck } from './writeOutcome';

const answer = (status: number, detail = 'refused') =>
  new AxiosError('failed', undefined, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { detail },
  });
const SERVER = answer(500);
const CONFLICT = answer(409, 'Already there');

/** Steps whose sends and re-reads answer in turn, counted. */
function script(sends: unknown[], checks: (WriteCheck | Error)[], more: Partial<CheckedWriteSteps<string>> = {}) {
  const calls = { sends: 0, checks: 0 };
  const steps: CheckedWriteSteps<string> = {
    send: async () => {
      const next = sends[calls.sends++];
      if (next instanceof Error) throw next;
      return 'sent';
    },
    check: async () => {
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
    expect(await createCheckedWriter()('a', steps)).toEqual(outcome);
    expect(calls).toEqual({ sends: 1, checks: reads });
  });

  it.each([
    ['made: nothing is sent', ['done'], { kind: 'done' }, 0],
    ['still unknown: nothing is sent', [new Error('down')], { kind: 'unknown' }, 0],
    ['not made: sent once', ['not-done'], { kind: 'done', result: 'sent' }, 1],
  ] as const)('after an unknown outcome the next attempt on the target reads first; %s', async (_case, checks, outcome, sends) => {
    const write = createCheckedWriter();
    await write('a', script([SERVER], [new Error('down')]).steps);
    const { steps, calls } = script(['ok'], [...checks]);
    expect(await write('a', steps)).toEqual(outcome);
    expect(calls.sends).toBe(sends);
    // Another target is not held back.
    expect(await write('b', script(['ok'], []).steps)).toEqual({ kind: 'done', result: 'sent' });
  });

  it('an "already done" refusal is done outright, or, when it needs a check, only after an earlier attempt that may have happened', async () => {
    expect(await createCheckedWriter()('a', script([CONFLICT], [], { alreadyDone: () => true }).steps)).toEqual({ kind: 'done' });
    const needsCheck = { alreadyDone: () => true, alreadyDoneNeedsCheck: true };
    const write = createCheckedWriter();
    expect(await write('fresh', script([CONFLICT], ['done'], needsCheck).steps)).toEqual({ kind: 'failed', error: CONFLICT });
    expect(await write('a', script([SERVER], ['not-done'], needsCheck).steps)).toMatchObject({ kind: 'failed' });
    const retry = script([CONFLICT], ['done'], needsCheck);
    expect(await write('a', retry.steps)).toEqual({ kind: 'done' });
    expect(retry.calls).toEqual({ sends: 1, checks: 1 });
  });

  it.each([
    ['the send', [new SessionEndedError()], []],
    ['the re-read', [SERVER], [new SessionEndedError()]],
  ])('an ended session during %s is passed on, not told as a failure', async (_case, sends, checks) => {
    await expect(createCheckedWriter()('a', script(sends, checks).steps)).rejects.toBeInstanceOf(SessionEndedError);
  });
});
