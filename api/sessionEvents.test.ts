/*
 * Pins down how the expiry signal treats its listeners: order, failures, duplicates and removal.
 * The listeners sit in one module-wide set, so each test removes its own, or they would fire in
 * the next.
 */
import { emitSessionExpired, onSessionExpired } from './sessionEvents';

describe('session-expiry event', () => {
  it('calls listeners in order with the reason, past a failing one, and not one added while firing', () => {
    const calls: string[] = [];
    const offs = [
      onSessionExpired((r) => {
        calls.push(`a:${r}`);
        offs.push(
          onSessionExpired(() => {
            calls.push('late');
          }),
        );
      }),
      onSessionExpired(() => {
        throw new Error('listener failed');
      }),
      onSessionExpired(async () => {
        calls.push('c');
        throw new Error('async failure is ignored too');
      }),
    ];
    // Firing is synchronous: 'c' is pushed before its listener rejects, so it is there at once,
    // and 'late' joins the set too late for this round.
    emitSessionExpired('Driver session expired');
    expect(calls).toEqual(['a:Driver session expired', 'c']);
    offs.forEach((off) => off());
  });

  it('defaults the reason, holds a function once, and the remover is idempotent', () => {
    const reasons: string[] = [];
    const listener = (r: string) => {
      reasons.push(r);
    };
    const off1 = onSessionExpired(listener);
    const off2 = onSessionExpired(listener);
    emitSessionExpired();
    expect(reasons).toEqual(['Session expired']);
    // The set holds the function once, so this call empties it and the next two delete nothing.
    off1();
    off2();
    off1();
    emitSessionExpired('again');
    expect(reasons).toEqual(['Session expired']);
  });
});
