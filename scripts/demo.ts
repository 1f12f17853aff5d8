// `npm run demo`: builds the web app against the stand-in backend, then serves both
// until Ctrl-C. `npm run demo -- --no-build` reuses the dist/ already built.
// The backend's port (baked into the build) is --api-port or API_PORT, else 8787; the app's is
// --port or PORT, else 8081. Both are checked before the build, so a taken one is said at once.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { bakedBackendPorts, serveDist } from '../e2e/static-server';
import { resetCodeLine, setResetCodeDelivery } from '../sandbox/routes/passwordReset';
import { formatSignIns } from '../sandbox/seed';
import { createSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');

/** `--name 8090` or `--name=8090`. */
function flag(name: string): string | undefined {
  // Takes the first match and ignores later repeats. A flag in last place with no value gives
  // undefined, so the setting falls through to the environment.
  const args = process.argv.slice(2);
  const at = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  const arg = args[at];
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[at + 1];
}

function portSetting(flagName: string, envName: string, fallback: number): number {
  // The flag wins over the environment, which wins over the fallback. An empty value is not
  // skipped: it becomes 0 and is refused below, as are 80.5 and 70000.
  const raw = flag(flagName) ?? process.env[envName] ?? String(fallback);
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`--${flagName} / ${envName} must be a port number, not "${raw}"`);
    process.exit(2);
  }
  return port;
}

/**
 * Worked out as the script loads, before main runs, so a bad value exits with code 2 before any
 * build or server starts.
 */
const apiPort = portSetting('api-port', 'API_PORT', 8787);
const webPort = portSetting('port', 'PORT', 8081);
const apiBaseUrl = `http://127.0.0.1:${apiPort}`;

function isPortFree(port: number): Promise<boolean> {
  // Tries to listen on the port and gives it up again. It answers true only after the trial server
  // has closed, so that the real one can bind next. Any error in listening counts as not free.
  return new Promise((ok) => {
    const probe = createServer();
    probe.once('error', () => ok(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
  });
}

async function checkPorts(): Promise<void> {
  if (apiPort === webPort) {
    console.error(`The app and the stand-in backend cannot share port ${webPort}.`);
    process.exit(2);
  }
  // Both ports are tried before reporting, so that one message can name both.
  const taken = [];
  if (!(await isPortFree(webPort))) taken.push(`${webPort} (the app, --port / PORT)`);
  if (!(await isPortFree(apiPort))) taken.push(`${apiPort} (the stand-in backend, --api-port / API_PORT)`);
  if (taken.length === 0) return;
  console.error(`Port ${taken.join(' and ')} ${taken.length > 1 ? 'are' : 'is'} in use by another program.`);
  console.error('Choose free ones, for example:  npm run demo -- --port 8091 --api-port 8798');
  process.exit(2);
}

function buildWeb(): Promise<void> {
  console.log(`Building the web app against ${apiBaseUrl} ...`);
  return new Promise((ok, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
    });
    // This covers a command that could not be started; the exit handler covers one that ran and
    // failed. A build ended by a signal has a null code and is rejected too.
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`expo export exited with ${code}`))));
  });
}

async function main() {
  await checkPorts();
  if (!process.argv.includes('--no-build')) await buildWeb();
  const baked = bakedBackendPorts();
  // No warning when no port was found in the build, since there is then nothing to compare.
  if (baked.length && !baked.includes(apiPort)) {
    console.warn(`warning: dist/ talks to port ${baked.join(', ')}, not ${apiPort}; rebuild without --no-build`);
  }
  // Set before the backend starts, so that the first code it issues is printed too.
  setResetCodeDelivery((record) => console.log(resetCodeLine(record)));
  const sandbox = await createSandbox({ port: apiPort, seed: 'demo', log: true });
  const web = await serveDist({ port: webPort });
  console.log('');
  console.log(`App:               ${web.url}`);
  console.log(`Stand-in backend:  ${sandbox.url}  (test controls under /__sandbox/)`);
  console.log(formatSignIns());
  console.log('Password-reset codes are printed here, in place of the e-mail.');
  console.log('Stopping the demo ends its data: a new start is seeded afresh and signs everyone out.');
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    // A second Ctrl-C during shutdown does nothing, so neither server is closed twice.
    if (stopping) return;
    stopping = true;
    // Waits for both and ignores a failed close, so that the process still exits.
    await Promise.allSettled([web.close(), sandbox.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
