// Reading the route tree, the router asks every layout file for its settings at once; on the web
// each group's layout is a file of its own, so all of them would be fetched and run before the
// first screen. While the router reads the tree (one synchronous pass), a group's layout is
// fetched only if the router awaits it. None of these layouts has settings to read. Asked for
// later, when a route inside the group opens, a layout is handed over as it comes, at once when
// it is already loaded, so that the router draws it without waiting.
import type { ctx } from 'expo-router/_ctx';

type RouteFiles = typeof ctx;

const NESTED_LAYOUT = /^\.\/.+\/_layout\.[jt]sx?$/;

export function deferNestedLayouts(files: RouteFiles): RouteFiles {
  let treeRead: boolean | undefined;
  const deferred = ((key: string) => {
    if (treeRead === undefined) {
      treeRead = false;
      queueMicrotask(() => (treeRead = true));
    }
    if (treeRead || !NESTED_LAYOUT.test(key)) return files(key);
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
