/*
 * Runs narrowLogs on stand-alone targets built from mocks and checks which calls still reach the
 * mocks, leaving the real console alone.
 */
import { narrowLogs } from './logNarrowing';

describe('narrowLogs', () => {
  it.each([
    ['🔔 push received', true],
    ['📱 token registered', true],
    ['NOTIFICATION channel set', true],
    ['scheduling notification', true],
    ['Notification only with a capital N', false],
    ['💰 wallet refreshed', false],
    [{ notification: true }, false],
    [42, false],
  ])('log(%p) prints: %s', (first, prints) => {
    // The mock is kept in its own variable because narrowLogs replaces target.log. A fresh target
    // per row is needed too, since a target already narrowed is skipped.
    const log = jest.fn();
    const target = { log, info: jest.fn(), debug: jest.fn(), warn: jest.fn() };
    narrowLogs(target);
    target.log(first, 'more');
    expect(log).toHaveBeenCalledTimes(prints ? 1 : 0);
  });

  it('silences info and debug, leaves warnings and errors', () => {
    const info = jest.fn();
    const debug = jest.fn();
    const warn = jest.fn();
    const target = { log: jest.fn(), info, debug, warn };
    narrowLogs(target);
    // Even a notification marker does not let info or debug through.
    target.info('🔔 notification');
    target.debug('🔔 notification');
    target.warn('anything');
    expect(info).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('anything');
  });
});
