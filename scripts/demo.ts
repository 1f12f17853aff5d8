// `npm run demo`: builds the web app against the stand-in backend, then serves both
// until Ctrl-C. `npm run demo -- --no-build` reuses the dist/ already built.
// API_PORT (8787) is the backend's port baked into the build; PORT (8081) the app's.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { bakedBackendPorts, serveDist } from '../e2e/static-server';
import { formatSignIns } from '../sandbox/seed';
import { createSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const apiPort = Number(process.env.API_PORT ?? 8787);
const webPort = Number(process.env.PORT ?? 8081);
const apiBaseUrl = `http://127.0.0.1:${apiPort}`;

function buildWeb(): Promise<void> {
  console.log(`Building the web app against ${apiBaseUrl} ...`);
  return new Promise((ok, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`expo export exited with ${code}`))));
  });
}

async function main() {
  if (!process.argv.includes('--no-build')) await buildWeb();
  const baked = bakedBackendPorts();
  if (baked.length && !baked.includes(apiPort)) {
    console.warn(`warning: dist/ talks to port ${baked.join(', ')}, not ${apiPort}; rebuild without --no-build`);
  }
  const sandbox = await createSandbox({ port: apiPort, seed: 'demo', log: true });
  const web = await serveDist({ port: webPort });
  console.log('');
  console.log(`App:               ${web.url}`);
  console.log(`Stand-in backend:  ${sandbox.url}  (test controls under /__sandbox/)`);
  console.log(formatSignIns());
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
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
