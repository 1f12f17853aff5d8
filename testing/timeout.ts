// A short time-out on a client for a block's tests, so a slow answer times out within a test.
import type { AxiosInstance } from 'axios';

export function shortTimeout(client: AxiosInstance, ms = 400): void {
  const before = client.defaults.timeout;
  beforeEach(() => {
    client.defaults.timeout = ms;
  });
  afterEach(() => {
    client.defaults.timeout = before;
  });
}
