// How the web build is cut into files. Expo's serializer puts every module that two screens share
// into one common file that the page loads before anything is drawn, so the start grew with every
// screen. Here the start file holds the entry and the screens of the start (their modules are in
// the start, with no round trip before the first drawing); what two later screens share goes into
// one shared file that is fetched with the first screen that needs it, never at start. A screen's
// import carries the list of files it needs, and a small loader fetches the shared one first.
// Phone builds and builds without chunk splitting go through Expo's serializer unchanged.
const assert = require('assert');
const { Buffer } = require('buffer');
const path = require('path');

const metroConfigRoot = path.dirname(
  require.resolve('@expo/metro-config/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const fromMetroConfig = (file) => require(path.join(metroConfigRoot, 'build', file));
const serializeChunks = fromMetroConfig('serializer/serializeChunks');
const { precomputeChunkFilenames } = fromMetroConfig('serializer/computeChunkFilenames');
const { getCssSerialAssets } = fromMetroConfig('serializer/getCssDeps');
const { getBaseUrlOption, getPlatformOption } = fromMetroConfig('serializer/fork/baseJSBundle');
const getAssets = fromMetroConfig('transform-worker/getAssets').default;
const { isResolvedDependency } = require(
  require.resolve('@expo/metro/metro/lib/isResolvedDependency', { paths: [metroConfigRoot] }),
);

const SHARED_CHUNK = '/__shared.js';

// Runs first on the page, before the module system is used. An import whose path is a list loads
// every file but the last (the shared code) before the last (the screen): a screen's file must not
// be evaluated before the modules it requires are defined. The screen's file is fetched meanwhile.
const LOADER = `(function(g){var k=(typeof __METRO_GLOBAL_PREFIX__!=='undefined'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync',load=g[k];function hint(p){if(typeof document==='undefined')return;var l=document.createElement('link');l.rel='preload';l.as='script';l.href=new URL(p,location.origin+location.pathname).href;document.head.appendChild(l);}function loadAll(p){if(!Array.isArray(p))return load(p);var own=p[p.length-1];hint(own);return Promise.all(p.slice(0,-1).map(function(s){return load(s);})).then(function(){return load(own);});}Object.defineProperty(g,k,{configurable:true,get:function(){return loadAll;},set:function(f){load=f;}});})(typeof globalThis!=='undefined'?globalThis:window);`;

function loaderModule() {
  return {
    path: '__start_chunk_loader.js',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(LOADER),
    output: [{ type: 'js/script/virtual', data: { code: LOADER, lineCount: 1, map: [], functionMap: null } }],
  };
}

class StartChunk extends serializeChunks.Chunk {
  /** Files that must be loaded before this one: the shared file, for a later screen. */
  prerequisites = new Set();

  getAsyncChunkTargets(chunkByPath) {
    // A file's name hashes in the files it names, the shared one included.
    if (this._withPrerequisites) return this._withPrerequisites;
    const targets = new Set(super.getAsyncChunkTargets(chunkByPath));
    for (const target of [...targets]) for (const p of target.prerequisites ?? []) targets.add(p);
    this._withPrerequisites = targets;
    return targets;
  }

  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    const paths = super.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    for (const [absolutePath, own] of Object.entries(paths)) {
      const target = chunksByPath.get(absolutePath);
      if (!target?.prerequisites?.size) continue;
      const before = [...target.prerequisites].map((p) => {
        const name = filenamesByChunk.get(p);
        assert(name, 'Precomputed filename missing for shared chunk: ' + p.name);
        return baseUrl + name;
      });
      paths[absolutePath] = [...before, own];
    }
    return paths;
  }
}

function pathToRegex(file) {
  return new RegExp('^' + file.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*') + '$');
}

function chunkIdForModules(modules) {
  return [...modules].map((m) => m.path).sort().join('=>');
}

// Expo's own walk: one chunk per entry and per `import()` target, each with its synchronous
// dependencies.
function gatherChunks(runtimePremodules, chunks, test, preModules, graph, options, isAsync, isEntry) {
  const entryModules = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) entryModules.add(module);
  const found = new Set();
  if (!entryModules.size) return found;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entryModules.delete(entry)) found.add(chunk);
    if (!entryModules.size) return found;
  }
  const chunk = new StartChunk(chunkIdForModules(entryModules), entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  found.add(chunk);
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType) {
        const isWorker = asyncType === 'worker';
        const targets = gatherChunks(
          runtimePremodules,
          chunks,
          pathToRegex(dependency.absolutePath),
          isWorker ? runtimePremodules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) for (const t of targets) t.seal();
        continue;
      }
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !chunk.deps.has(next)) {
        chunk.deps.add(next);
        include(next);
      }
    }
  };
  for (const module of entryModules) include(module);
  return found;
}

/** The chunk layout: entry with the start screens, one shared file for later screens, runtime. */
function planChunks(entryFile, preModules, graph, options, startFiles) {
  const chunks = new Set();
  const [entryChunk] = gatherChunks(preModules, chunks, pathToRegex(entryFile), preModules, graph, options, false, true);
  const lazy = () => [...chunks].filter((c) => c !== entryChunk && c.isAsync && !c.sealed);

  // The start screens are drawn before anything else: their modules come with the entry.
  for (const chunk of lazy()) {
    if (![...chunk.entries].some((m) => startFiles.has(m.path))) continue;
    for (const m of chunk.deps) entryChunk.deps.add(m);
    chunks.delete(chunk);
  }
  for (const chunk of lazy()) for (const m of chunk.deps) if (entryChunk.deps.has(m)) chunk.deps.delete(m);

  // What two later files share is fetched once, before the first of them.
  const users = new Map();
  for (const chunk of lazy()) for (const m of chunk.deps) users.set(m, (users.get(m) ?? 0) + 1);
  const shared = new Set([...users].filter(([, n]) => n > 1).map(([m]) => m));
  if (shared.size) {
    const sharedChunk = new StartChunk(SHARED_CHUNK, shared, graph, options, true, true);
    for (const chunk of lazy()) {
      let needs = false;
      for (const m of chunk.deps) {
        if (shared.has(m)) {
          chunk.deps.delete(m);
          needs = true;
        }
      }
      if (needs) chunk.prerequisites.add(sharedChunk);
    }
    chunks.add(sharedChunk);
  }
  // A file left empty goes: an import of its module then loads the shared file that holds it.
  for (const chunk of lazy()) if (chunk.deps.size === 0) chunks.delete(chunk);

  const runtime = new StartChunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
  runtime.preModules = new Set([...entryChunk.preModules, loaderModule()]);
  entryChunk.preModules = new Set();
  for (const chunk of chunks) chunk.requiredChunks.add(runtime);
  chunks.add(runtime);
  return chunks;
}

function chunkByPathOf(chunks) {
  const byPath = new Map();
  const add = (m, chunk) => byPath.has(m.path) || byPath.set(m.path, chunk);
  for (const chunk of chunks) for (const m of chunk.entries) add(m, chunk);
  for (const chunk of chunks) if (!chunk.sealed) for (const m of chunk.deps) add(m, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const m of chunk.deps) add(m, chunk);
  return byPath;
}

async function serializeStartChunks(config, serializeChunkOptions, entryFile, preModules, graph, options, startFiles) {
  const chunks = planChunks(entryFile, preModules, graph, options, startFiles);
  const chunksByPath = chunkByPathOf(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(config.serializer ?? {}, chunksByPath, filenamesByChunk, serializeChunkOptions),
      ),
    )
  ).flat();
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: getPlatformOption(graph, options) ?? 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/**
 * Routes the web build's chunking through the layout above. `startRoutes` are the route files,
 * relative to the project, that the first screen is drawn with.
 */
function installStartChunks({ projectRoot, startRoutes }) {
  const startFiles = new Set(startRoutes.map((r) => path.join(projectRoot, r)));
  const expoSerialize = serializeChunks.graphToSerialAssetsAsync;
  if (expoSerialize.startChunks) return;
  const serialize = (config, serializeChunkOptions, ...props) => {
    const [entryFile, preModules, graph, options] = props;
    const web = (getPlatformOption(graph, options) ?? graph.transformOptions?.platform) === 'web';
    if (!web || !options.serializerOptions?.splitChunks || options.dev) {
      return expoSerialize(config, serializeChunkOptions, ...props);
    }
    return serializeStartChunks(config, serializeChunkOptions, entryFile, preModules, graph, options, startFiles);
  };
  serialize.startChunks = true;
  serializeChunks.graphToSerialAssetsAsync = serialize;
}

module.exports = { installStartChunks, planChunks, LOADER };
