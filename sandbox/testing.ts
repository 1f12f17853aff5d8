// Test set-up for the stand-in backend: one server per file (or describe block), fresh seed per test.
import { create } from 'axios';
import { createSandbox, type Sandbox } from './server';

export interface SetupSandboxOptions {
  /** Put the demo seed back before each test (on unless false). */
  resetEach?: boolean;
}

/** Starts a sandbox in `beforeAll` and closes it in `afterAll`; the accessor works inside hooks and tests. */
export function setupSandbox({ resetEach = true }: SetupSandboxOptions = {}): () => Sandbox {
  let sandbox: Sandbox | undefined;
  const current = () => {
    if (!sandbox) throw new Error('The stand-in backend starts in beforeAll; read it inside a hook or a test.');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  if (resetEach) beforeEach(() => current().reset());
  return current;
}

/**
 * For the sandbox's own route tests: the server, a plain client that hands back every status
 * instead of throwing, and `as(owner)`, the request options that sign a call in as that owner.
 */
export function setupRouteSandbox() {
  const sandbox = setupSandbox();
  const http = create({ validateStatus: () => true });
  beforeAll(() => {
    http.defaults.baseURL = sandbox().url;
  });
  const as = (owner: string) => ({
    headers: { Authorization: `Bearer ${sandbox().issueToken('vehicle_owner', owner).access_token}` },
  });
  return { sandbox, http, as };
}

/** A multipart body with text fields and one small photo under `file`, as the trip steps send it. */
export function photoForm(fields: Record<string, string>, file: string): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(file, new Blob(['jpg'], { type: 'image/jpeg' }), 'odo.jpg');
  return form;
}
