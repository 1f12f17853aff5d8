// Runs the app's own clients against an in-process stand-in backend for a file or a describe block.
import { DriverApiClient } from '@/api/driverClient';
import { OwnerApiClient } from '@/api/ownerClient';
import type { Sandbox } from '@/sandbox/server';
import { setupSandbox } from '@/sandbox/testing';

export type TestClient = 'owner' | 'driver';

const CLIENTS = { owner: OwnerApiClient, driver: DriverApiClient } as const;

export interface TestSandboxOptions {
  /** The clients pointed at the sandbox; both unless named. */
  clients?: readonly TestClient[];
  /** Put the demo seed back before each test (on unless false). */
  resetEach?: boolean;
}

/**
 * Starts the sandbox in `beforeAll` and points the clients at it; they are pointed again before
 * each test (a test may move one elsewhere) and get their earlier address back in `afterAll`.
 */
export function setupTestSandbox({ clients = ['owner', 'driver'], resetEach = true }: TestSandboxOptions = {}): () => Sandbox {
  const sandbox = setupSandbox({ resetEach });
  const earlier = new Map<TestClient, string | undefined>();
  const point = () => {
    for (const name of clients) CLIENTS[name].defaults.baseURL = sandbox().url;
  };
  beforeAll(() => {
    for (const name of clients) earlier.set(name, CLIENTS[name].defaults.baseURL);
    point();
  });
  beforeEach(point);
  afterAll(() => {
    for (const [name, url] of earlier) CLIENTS[name].defaults.baseURL = url;
  });
  return sandbox;
}
