// Finds, in the app's own source, every call that may change something on the backend: a client's
// post/put/patch/delete, a request or fetch with such a method, a socket's send. The path each
// sends is read as far as the source shows it: literals, templates (each `${...}` that is not a
// known path becomes `:param`), constants and path helpers of the file or of the module it comes from.
import fs from 'node:fs';
import path from 'node:path';

export interface FoundWrite {
  from: string;
  method: string;
  /** The path as read; the argument as written when the source cannot tell. */
  path: string;
  line: number;
}

const ROOT = path.resolve(__dirname, '..');
export const SCANNED_FOLDERS = ['api', 'app', 'components', 'providers', 'screens', 'services', 'utils', 'platform'];
const CLIENT = /(ApiClient|Client|client|axios|http|api)$/;

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' || e.name === '__tests__' ? [] : listFiles(full);
    if (!/\.(ts|tsx)$/.test(e.name) || /\.test\.tsx?$/.test(e.name) || /(^|\.)double\.tsx?$/.test(e.name) || e.name.endsWith('.d.ts')) return [];
    return [full];
  });
}

export function sourceFiles(): string[] {
  return SCANNED_FOLDERS.flatMap((f) => listFiles(path.join(ROOT, f)));
}

/** The text from `open` (an opening bracket) to its partner, skipping strings, templates and comments. */
function balanced(src: string, open: number): string {
  const pairs: Record<string, string> = { '(': ')', '{': '}', '[': ']' };
  const stack: string[] = [];
  for (let i = open; i < src.length; i++) {
    const c = src[i];
    if (c === "'" || c === '"' || c === '`') {
      i = skipString(src, i);
      continue;
    }
    if (c === '/' && src[i + 1] === '/') {
      i = src.indexOf('\n', i);
      if (i < 0) break;
      continue;
    }
    if (c === '/' && src[i + 1] === '*') {
      i = src.indexOf('*/', i) + 1;
      continue;
    }
    if (pairs[c]) stack.push(pairs[c]);
    else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return src.slice(open, i + 1);
    }
  }
  return src.slice(open);
}

function skipString(src: string, start: number): number {
  const quote = src[start];
  for (let i = start + 1; i < src.length; i++) {
    if (src[i] === '\\') i++;
    else if (quote === '`' && src[i] === '$' && src[i + 1] === '{') i += balanced(src, i + 1).length;
    else if (src[i] === quote) return i;
  }
  return src.length;
}

/** The arguments of a call, split at top-level commas. */
function argumentsOf(call: string): string[] {
  const inner = call.slice(1, -1);
  const out: string[] = [];
  let depth = 0;
  let last = 0;
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    if (c === "'" || c === '"' || c === '`') i = skipString(inner, i);
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) depth--;
    else if (c === ',' && depth === 0) {
      out.push(inner.slice(last, i).trim());
      last = i + 1;
    }
  }
  const tail = inner.slice(last).trim();
  if (tail) out.push(tail);
  return out;
}

const cache = new Map<string, string>();
const read = (file: string) => {
  let text = cache.get(file);
  if (text === undefined) {
    text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    cache.set(file, text);
  }
  return text;
};

function resolveModule(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? path.join(ROOT, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(from), spec) : null;
  if (!base) return null;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) if (fs.existsSync(candidate)) return candidate;
  return null;
}

/** Where a name used in `file` is defined: the file itself, or the module it is imported from (followed through re-exports). */
function definingFile(file: string, name: string, seen = new Set<string>()): string | null {
  if (seen.has(file)) return null;
  seen.add(file);
  const src = read(file);
  if (new RegExp(`(?:const|let|function)\\s+${name}\\b`).test(src)) return file;
  const imports = [...src.matchAll(/(?:import|export)\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'([^']+)'/g)];
  for (const [, names, spec] of imports) {
    const listed = names.split(',').map((n) => n.trim().replace(/^type\s+/, ''));
    const hit = listed.find((n) => n === name || n.endsWith(` as ${name}`));
    if (!hit) continue;
    const target = resolveModule(file, spec);
    const original = hit.split(' as ')[0].trim();
    if (target) return definingFile(target, original, seen) ?? null;
  }
  return null;
}

/** The value expression a constant, an object key or an arrow helper is defined with. */
function definitionOf(file: string, name: string, key?: string): { file: string; expr: string } | null {
  const where = definingFile(file, name);
  if (!where) return null;
  const src = read(where);
  const m = new RegExp(`(?:const|let)\\s+${name}\\b[^=]*=\\s*`).exec(src);
  const fn = new RegExp(`function\\s+${name}\\s*\\(`).exec(src);
  if (m) {
    let at = m.index + m[0].length;
    if (key === undefined) return { file: where, expr: expressionAt(src, at) };
    if (src[at] !== '{') return null;
    const body = balanced(src, at);
    const k = new RegExp(`(?:^|[\\s,{])['"]?${key}['"]?\\s*:\\s*`).exec(body);
    if (!k) return null;
    at = k.index + k[0].length;
    return { file: where, expr: expressionAt(body, at) };
  }
  if (fn && key === undefined) {
    const open = src.indexOf('{', fn.index + fn[0].length + balanced(src, fn.index + fn[0].length - 1).length - 1);
    const body = balanced(src, open);
    const ret = /return\s+/.exec(body);
    return ret ? { file: where, expr: expressionAt(body, ret.index + ret[0].length) } : null;
  }
  return null;
}

/** One expression starting at `at`: up to a top-level comma, semicolon, line end or closing bracket. */
function expressionAt(src: string, at: number): string {
  let depth = 0;
  for (let i = at; i < src.length; i++) {
    const c = src[i];
    if (c === "'" || c === '"' || c === '`') i = skipString(src, i);
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) {
      if (depth === 0) return src.slice(at, i).trim();
      depth--;
    } else if (depth === 0 && (c === ',' || c === ';' || (c === '\n' && !/[=>(+?:]\s*$/.test(src.slice(at, i))))) return src.slice(at, i).trim();
  }
  return src.slice(at).trim();
}

/** The path an expression stands for, as far as the source tells; null when it cannot. */
export function pathOf(file: string, expr: string, depth = 0): string | null {
  const e = expr.trim().replace(/\s+as\s+[\w.<>[\]|' ]+$/, '');
  if (depth > 6) return null;
  const literal = /^(['"])(.*)\1$/s.exec(e);
  if (literal) return literal[2];
  if (e.startsWith('`') && e.endsWith('`')) {
    return e.slice(1, -1).replace(/\$\{([^{}]*(?:\{[^{}]*\}[^{}]*)*)\}/g, (_all, inner: string) => {
      const known = pathOf(file, inner, depth + 1);
      return known !== null && known.startsWith('/') ? known : ':param';
    });
  }
  // An arrow helper: `(a) => \`...\``.
  const arrow = /^(?:async\s*)?\([^)]*\)\s*(?::[^=]+)?=>\s*/.exec(e);
  if (arrow) return pathOf(file, e.slice(arrow[0].length), depth + 1);
  const call = /^([A-Za-z_$][\w$]*)(?:\.([A-Za-z_$][\w$]*))?\s*\(/.exec(e);
  const ref = /^([A-Za-z_$][\w$]*)(?:\.([A-Za-z_$][\w$]*))?$/.exec(e);
  const hit = call ?? ref;
  if (!hit) return null;
  const def = definitionOf(file, hit[1], hit[2]);
  return def ? pathOf(def.file, def.expr, depth + 1) : null;
}

const METHOD_CALL = /\b([A-Za-z_$][\w$]*)\s*\.\s*(post|put|patch|delete)\s*(?:<[^>()]*>)?\s*\(/g;

/** Every write call of one source file. */
export function writesIn(file: string): FoundWrite[] {
  const src = read(file);
  const from = path.relative(ROOT, file).split(path.sep).join('/');
  const lineOf = (i: number) => src.slice(0, i).split('\n').length;
  const out: FoundWrite[] = [];
  for (const m of src.matchAll(METHOD_CALL)) {
    if (!CLIENT.test(m[1])) continue;
    const open = m.index! + m[0].length - 1;
    const [first = ''] = argumentsOf(balanced(src, open));
    out.push({ from, method: m[2].toUpperCase(), path: pathOf(file, first) ?? first, line: lineOf(m.index!) });
  }
  for (const m of src.matchAll(/\b(request|fetch)\s*(?:<[^>()]*>)?\s*\(/g)) {
    const open = m.index! + m[0].length - 1;
    const args = argumentsOf(balanced(src, open));
    const options = m[1] === 'request' ? args[0] : args[1];
    const method = options ? /\bmethod\s*:\s*['"`](\w+)['"`]/i.exec(options)?.[1] : undefined;
    if (!method || method.toUpperCase() === 'GET') continue;
    const target = m[1] === 'request' ? (/\burl\s*:\s*([^,}]+)/.exec(options ?? '')?.[1] ?? '') : args[0];
    out.push({ from, method: method.toUpperCase(), path: pathOf(file, target) ?? target.trim(), line: lineOf(m.index!) });
  }
  for (const m of src.matchAll(/\b([A-Za-z_$][\w$]*)\s*\.\s*send\s*\(/g)) {
    if (!/(socket|ws|webSocket)$/i.test(m[1])) continue;
    out.push({ from, method: 'SOCKET', path: m[1], line: lineOf(m.index!) });
  }
  return out;
}

export function findWrites(files: string[] = sourceFiles()): FoundWrite[] {
  return files.flatMap(writesIn);
}
