// Plain log lines print only when they are about notifications; warnings and errors always print.
const MARKERS = ['🔔', '📱', 'NOTIFICATION', 'notification'];

type LogTarget = Pick<Console, 'log' | 'info' | 'debug'>;

export function shouldPrintLog(first: unknown): boolean {
  return typeof first === 'string' && MARKERS.some((m) => first.includes(m));
}

const installed = new WeakSet<object>();

export function narrowLogs(target: LogTarget = console): void {
  if (installed.has(target)) return;
  installed.add(target);
  const original = target.log.bind(target);
  target.log = (...args: unknown[]) => {
    if (shouldPrintLog(args[0])) original(...args);
  };
  target.info = () => {};
  target.debug = () => {};
}
