// Whether a failure came from one of the backend clients. Screens and services ask this of every
// failure; importing it from axios would load the whole HTTP client with the first screen.
import type { AxiosError } from 'axios';

/** axios's own test: the errors it raises carry `isAxiosError: true`. */
export function isAxiosError<T = unknown, D = unknown>(payload: unknown): payload is AxiosError<T, D> {
  return typeof payload === 'object' && payload !== null && (payload as { isAxiosError?: unknown }).isAxiosError === true;
}
