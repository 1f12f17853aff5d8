// A checked writer kept beyond one screen whose memory of unconfirmed writes ends with the
// session: what one sign-in left unconfirmed never steers the next one's writes.
import { createCheckedWriter, type CheckedOutcome, type CheckedWriter, type CheckedWriterOptions, type CheckedWriteSteps } from './checkedWriter';
import { currentSessionEpoch } from './sessionEpoch';

export function createSessionCheckedWriter(options: CheckedWriterOptions = {}): CheckedWriter {
  let epoch = currentSessionEpoch();
  let write = createCheckedWriter(options);
  return <T>(target: string | number, steps: CheckedWriteSteps<T>): Promise<CheckedOutcome<T>> => {
    if (epoch !== currentSessionEpoch()) {
      epoch = currentSessionEpoch();
      write = createCheckedWriter(options);
    }
    return write(target, steps);
  };
}
