// Reading the route tree, the router asks every layout file for its settings at once; on the web
// each group's layout is a file of its own, so all of them would be fetched and run before the
// first screen. A group's layout is fetched here only when the router awaits it, when a route
// inside the group opens. None of these layouts has settings to read.
import type { ctx } from 'expo-router/_ctx';

type RouteFiles = typeof ctx;

const NESTED_LAYOUT = /^\.\/.+\/_layout\.[jt]sx?$/;

export function deferNestedLayouts(files: RouteFiles): RouteFiles {
  const deferred = ((key: string) => {
    if (!NESTED_LAYOUT.test(key)) return files(key);
    let loading: Promise<unknown> | undefined;
    return {
      then(onLoaded?: (m: unknown) => unknown, onFailed?: (e: unknown) => unknown) {
        loading ??= Promise.resolve().then(() => files(key));
        return loading.then(onLoaded, onFailed);
      },
    };
  }) as RouteFiles;
  return Object.assign(deferred, { keys: files.keys, resolve: files.resolve, id: files.id });
}
