// The phone draws the login screen from a bundle already compiled: nothing to warm up.
export function StartupWarmup() {
  return null;
}
