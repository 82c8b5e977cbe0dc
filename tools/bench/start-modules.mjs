// The modules a Metro bundle runs at start: from the modules the bundle starts (its closing
// `__r(id)` calls), every module required at the top level of one already counted. Metro
// builds this app without inline requires, so each import runs when its importer runs; a require
// inside a function (React Native's lazy getters, a screen's `import()`) runs only once that
// function is called, and is not followed here. So the list is what every start runs at least;
// what the first render then touches through a getter comes on top. Names come from the
// bundle's source map.
import { readFileSync } from 'node:fs';

import { parse } from '@babel/parser';
import { SourceMapConsumer } from 'source-map-js';

const NESTED = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** Indexes into the dependency map that the factory's own top level requires. */
function topLevelRequires(factory) {
  const [, req, importDefault, importAll, , , depMap] = factory.params.map((p) => p.name);
  const callers = new Set([req, importDefault, importAll].filter(Boolean));
  const found = new Set();
  const walk = (node, nested) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      callers.has(node.callee.name) &&
      !nested
    ) {
      const arg = node.arguments[0];
      if (
        arg?.type === 'MemberExpression' &&
        arg.object.type === 'Identifier' &&
        arg.object.name === depMap &&
        arg.property.type === 'NumericLiteral'
      ) {
        found.add(arg.property.value);
      }
    }
    const inner = nested || NESTED.has(node.type);
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const value = node[key];
      if (Array.isArray(value)) for (const child of value) walk(child, inner);
      else if (value && typeof value.type === 'string') walk(value, inner);
    }
  };
  walk(factory.body, false);
  return found;
}

/** Where a source path belongs: a package name, or the app's own file. */
export function ownerOf(source) {
  if (/\.(png|jpe?g|gif|webp)$/.test(source)) return 'packaged pictures';
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (match) return match[1];
  return source.replace(/^.*?\/(src|index\.[jt]sx?)/, '$1').replace(/^(\.\.\/)+/, '');
}

/** Modules run at start, each as { id, source, bytes }. */
export function startModules(bundlePath) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')));
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const modules = new Map();
  const entries = [];
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r') entries.push(call.arguments[0].value);
    if (call.callee.name !== '__d') continue;
    const [factory, id, deps] = call.arguments;
    if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral') continue;
    const depIds = deps?.type === 'ArrayExpression' ? deps.elements.map((e) => e.value) : [];
    // The first statement of the factory that the source map knows names its source file.
    let source;
    for (const inner of factory.body.body) {
      const { line, column } = inner.loc.start;
      source = map.originalPositionFor({ line, column }).source ?? undefined;
      if (source) break;
    }
    // A packaged picture has no source of its own: its module names the file.
    const asset = source
      ? undefined
      : code
          .slice(call.start, call.end)
          .match(/httpServerLocation:\s*"([^"]+)"[^}]*?name:\s*"([^"]+)"[^}]*?type:\s*"([^"]+)"/);
    if (asset) source = `${asset[1].replace(/^\/assets\//, '')}/${asset[2]}.${asset[3]}`;
    modules.set(id.value, {
      id: id.value,
      source: source ?? '?',
      bytes: call.end - call.start,
      requires: [...topLevelRequires(factory)].map((index) => depIds[index]),
    });
  }
  const seen = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.shift();
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    queue.push(...modules.get(id).requires);
  }
  return { all: modules.size, run: [...seen].map((id) => modules.get(id)) };
}

/** The run modules grouped by owner: [{ owner, modules, bytes }], largest first. */
export function byOwner(run) {
  const groups = new Map();
  for (const module of run) {
    const owner = ownerOf(module.source);
    const group = groups.get(owner) ?? { owner, modules: 0, bytes: 0 };
    group.modules += 1;
    group.bytes += module.bytes;
    groups.set(owner, group);
  }
  return [...groups.values()].sort((a, b) => b.bytes - a.bytes);
}
