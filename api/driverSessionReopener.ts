// The one way the driver client opens a fresh driver session from the owner's. The app hands it in
// at start-up: the client sits below the services and must not import them, and this module stays
// free of the HTTP client so that start-up does not load it.

/** Opens a driver session from the owner's; its answer carries the new token. */
export type DriverSessionReopener = () => Promise<{ access_token?: unknown } | null | undefined>;

let reopener: DriverSessionReopener | null = null;

export function setDriverSessionReopener(fn: DriverSessionReopener | null): void {
  reopener = fn;
}

export function driverSessionReopener(): DriverSessionReopener | null {
  return reopener;
}
