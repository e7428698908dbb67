// Where each export of a router barrel file (an index.js that only gathers other files' exports) is
// defined, so that the web bundle can take it from there. Read from the compiled CommonJS itself.
'use strict';

const { readFileSync } = require('node:fs');
const path = require('node:path');

const ROUTER_BUILD = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build') + path.sep;

const VARIABLE = /var (\w+) = (?:__importDefault\()?require\("([^"]+)"\)\)?;/g;
const GETTER =
  /Object\.defineProperty\(exports, "(\w+)", \{ enumerable: true, get: function \(\) \{ return (\w+)\.(\w+); \} \}\);/g;
const NAMESPACE = /const (\w+) = __importStar\(require\("([^"]+)"\)\);\nexports\.(\w+) = \1;/g;
const STAR = /__exportStar\(require\("([^"]+)"\), exports\);/g;

const maps = new Map();

function resolveFrom(file, request) {
  try {
    return require.resolve(request, { paths: [path.dirname(file)] });
  } catch {
    // Not resolvable from Node (a platform fork, say): that name stays with the barrel.
    return undefined;
  }
}

const isBarrel = (file) => file.startsWith(ROUTER_BUILD) && path.basename(file) === 'index.js';

/** name → { file, property } (no property: the file's whole exports) for what the barrel re-exports from single files; undefined if it is no barrel. */
function barrelExports(file) {
  if (!isBarrel(file)) return undefined;
  if (maps.has(file)) return maps.get(file);
  const source = readFileSync(file, 'utf8');
  const exported = new Map();
  maps.set(file, exported);
  // What the barrel defines itself (a namespace object, say) is not mapped, and a file that uses it
  // keeps the barrel.
  const variables = new Map();
  for (const [, name, request] of source.matchAll(VARIABLE)) variables.set(name, resolveFrom(file, request));
  for (const [, name, variable, property] of source.matchAll(GETTER)) {
    const target = variables.get(variable);
    if (!target || target.includes(`${path.sep}native-tabs${path.sep}`)) continue;
    // A barrel's getter that reads from another barrel points through to that one's file.
    const further = barrelExports(target)?.get(property);
    exported.set(name, further ?? { file: target, property });
  }
  // A namespace: the whole of one file's exports.
  for (const [, , request, name] of source.matchAll(NAMESPACE)) {
    const target = resolveFrom(file, request);
    if (target) exported.set(name, { file: target, property: undefined });
  }
  for (const [, request] of source.matchAll(STAR)) {
    const target = resolveFrom(file, request);
    const inner = target && barrelExports(target);
    if (!inner) continue;
    for (const [name, place] of inner) if (!exported.has(name)) exported.set(name, place);
  }
  return exported;
}

module.exports = { barrelExports, resolveFrom, ROUTER_BUILD };
