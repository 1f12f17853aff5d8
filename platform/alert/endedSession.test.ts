/*
 * Checks the alert filter by wrapping a mock and counting its calls: the ended-session text
 * anywhere in the title or message must stop the alert, while other alerts go through exactly
 * once.
 */
import { SESSION_ENDED_MESSAGE } from '@/api/sessionEpoch';
import { unlessSessionEnded } from './endedSession';

describe('an alert of an ended session', () => {
  it.each([
    ['its text as the message', 'Error', SESSION_ENDED_MESSAGE, false],
    ['its text inside a longer message', 'Could not add car', `Car details registration failed: ${SESSION_ENDED_MESSAGE}`, false],
    ['its text as the title', SESSION_ENDED_MESSAGE, undefined, false],
    ['any other alert', 'Error', 'Server error', true],
    ['an alert without a message', 'Saved', undefined, true],
  ])('%s', (_case, title, message, shown) => {
    const show = jest.fn();
    unlessSessionEnded(show)(title, message);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
