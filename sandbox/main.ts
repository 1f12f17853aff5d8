// `npm run sandbox`: the stand-in backend with demo data on PORT (8787 by default).
import { emailCodeLine, setEmailCodeDelivery } from './routes/emailAddress';
import { resetCodeLine, setResetCodeDelivery } from './routes/passwordReset';
import { formatSignIns } from './seed';
import { createSandbox } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  // Both deliveries are set before the server starts, so a code requested by the first client
  // already has somewhere to be printed.
  setResetCodeDelivery((record) => console.log(resetCodeLine(record)));
  setEmailCodeDelivery((record) => console.log(emailCodeLine(record)));
  const sandbox = await createSandbox({ port, seed: 'demo', log: true });
  console.log(`Stand-in backend listening on ${sandbox.url}  (test controls under ${sandbox.url}/__sandbox/)`);
  console.log(formatSignIns());
  // The exit waits for the sandbox to close; `void` drops the promise because signal handlers
  // ignore return values.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start exits with 1, so npm reports it.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
