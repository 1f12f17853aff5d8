/**
 * @jest-environment node
 */
import { planChunks } from './startChunks';

/**
 * The nesting follows what planChunks reads, `dependency.data.data.asyncType`. With null the
 * target joins the importer's own chunk; with 'async' it starts a chunk of its own.
 */
type Dep = { absolutePath: string; data: { data: { asyncType: 'async' | null } } };
type Mod = { path: string; dependencies: Map<string, Dep>; output: unknown[] };

// A project in miniature: the entry, the start screens, two later screens sharing a widget, a
// later screen sharing a helper with the login screen, and a module one screen loads lazily and
// another imports.
const ROOT = '/p';
/**
 * A plain string is a synchronous import, a pair an `import()`. Imported files need a row of their
 * own, even an empty one: the walk looks its targets up in the graph and silently skips a path it
 * can't find, so a forgotten row would drop the module from the plan without an error.
 */
const EDGES: Record<string, (string | [string, 'async'])[]> = {
  '/p/index.ts': ['/p/node_modules/router.js', ['/p/app/_layout.tsx', 'async'], ['/p/app/login.tsx', 'async'], ['/p/app/a.tsx', 'async'], ['/p/app/b.tsx', 'async'], ['/p/app/c.tsx', 'async']],
  '/p/node_modules/router.js': [],
  '/p/app/_layout.tsx': ['/p/components/Shell.tsx'],
  '/p/components/Shell.tsx': [],
  '/p/app/login.tsx': ['/p/utils/numbers.ts'],
  '/p/utils/numbers.ts': [],
  '/p/app/a.tsx': ['/p/components/Card.tsx', '/p/utils/numbers.ts', ['/p/services/api.ts', 'async'], ['/p/services/both.ts', 'async']],
  '/p/services/both.ts': [],
  '/p/app/b.tsx': ['/p/components/Card.tsx', '/p/services/both.ts'],
  '/p/app/c.tsx': ['/p/components/Only.tsx'],
  '/p/components/Card.tsx': ['/p/node_modules/http.js'],
  '/p/components/Only.tsx': [],
  '/p/node_modules/http.js': [],
  '/p/services/api.ts': ['/p/node_modules/http.js'],
};

/**
 * The map key, the module's `path` and the `absolutePath` of its importers must be the same text,
 * since the walk goes from one module to the next by that text alone.
 */
function graphOf() {
  const dependencies = new Map<string, Mod>();
  for (const [path, deps] of Object.entries(EDGES)) {
    const map = new Map<string, Dep>();
    for (const d of deps) {
      const [to, kind] = typeof d === 'string' ? [d, null] : d;
      map.set(to, { absolutePath: to, data: { data: { asyncType: kind } } });
    }
    dependencies.set(path, { path, dependencies: map, output: [] });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

type PlannedChunk = { name: string; isAsync: boolean; deps: Set<Mod>; entries: Set<Mod>; prerequisites: Set<PlannedChunk>; preModules: Set<unknown> };

/**
 * Plans afresh on each call, because planChunks moves modules between chunks in place.
 * `_layout.tsx` and `login.tsx` are the start files, so their own chunks are merged away and
 * `screen` finds nothing for them, despite the `!`.
 */
function plan() {
  const chunks = [...planChunks('/p/index.ts', [], graphOf(), { projectRoot: ROOT, serverRoot: ROOT }, new Set(['/p/app/_layout.tsx', '/p/app/login.tsx']))] as PlannedChunk[];
  const paths = (c: PlannedChunk) => [...c.deps].map((m) => m.path).sort();
  const holding = (file: string) => chunks.filter((c) => paths(c).includes(file));
  const entry = chunks.find((c) => c.name.includes('/p/index.ts'))!;
  const shared = chunks.find((c) => c.name === '/__shared.js')!;
  const screen = (file: string) => chunks.find((c) => [...c.entries].some((m) => m.path === file))!;
  return { chunks, paths, holding, entry, shared, screen };
}

describe('planChunks', () => {
  it('puts the start screens and all they import into the entry, and loads nothing else at start', () => {
    const { chunks, paths, entry } = plan();
    expect(paths(entry)).toEqual(['/p/app/_layout.tsx', '/p/app/login.tsx', '/p/components/Shell.tsx', '/p/index.ts', '/p/node_modules/router.js', '/p/utils/numbers.ts']);
    // What a page loads before its first screen: the files that are not fetched on demand.
    expect(chunks.filter((c) => !c.isAsync).map((c) => c.name).sort()).toEqual(['/__expo-metro-runtime.js', entry.name]);
  });

  // Card.tsx is used by a and b, and http.js by a, b and api.ts, so both have more than one user
  // and move to the shared file. numbers.ts is taken out of a's chunk before users are counted, as
  // the entry already holds it. Comparing with a one-element list also fails when a module is in
  // two files.
  it.each([
    ['a widget two later screens share', '/p/components/Card.tsx', '/__shared.js'],
    ['what a widget of theirs imports', '/p/node_modules/http.js', '/__shared.js'],
    ['a helper a later screen shares with the login', '/p/utils/numbers.ts', 'entry'],
    ['a widget of one later screen only', '/p/components/Only.tsx', '/p/app/c.tsx'],
  ])('keeps each module in one file: %s', (_what, file, where) => {
    const { holding, entry } = plan();
    const names = holding(file).map((c) => (c === entry ? 'entry' : c.name));
    expect(names).toEqual([where]);
  });

  // api.ts shares nothing but http.js, yet that is enough to need the shared file. c.tsx has no
  // module in common with another later chunk, so it must not wait for one.
  it.each([
    ['/p/app/a.tsx', true],
    ['/p/app/b.tsx', true],
    ['/p/services/api.ts', true],
    ['/p/app/c.tsx', false],
  ])('has %s fetch the shared file first: %s', (file, needsShared) => {
    const { screen, shared } = plan();
    expect([...screen(file).prerequisites]).toEqual(needsShared ? [shared] : []);
    expect(shared.isAsync).toBe(true);
  });

  // both.ts is counted twice, in its own lazy chunk and in b's, so it moves to the shared file.
  // Its own chunk then has no modules left and is removed, and a's `import()` of it is served by
  // the shared file.
  it('leaves no empty file for a lazily loaded module that a later screen also imports', () => {
    const { chunks, holding } = plan();
    expect(holding('/p/services/both.ts').map((c) => c.name)).toEqual(['/__shared.js']);
    expect(chunks.filter((c) => c.deps.size === 0 && c.name !== '/__expo-metro-runtime.js')).toEqual([]);
  });

  // The loader goes after the entry's own pre-modules; the plan is given none here, so it stands
  // alone.
  it('runs the file loader before the module system is used', () => {
    const { chunks } = plan();
    const runtime = chunks.find((c) => c.name === '/__expo-metro-runtime.js')!;
    expect([...runtime.preModules].map((m) => (m as { path: string }).path)).toEqual(['__start_chunk_loader.js']);
  });
});
