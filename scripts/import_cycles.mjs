// Checks the project's import structure: no import cycle, and no value import that runs up the
// layers of the app.
//
// Every import counts for cycles: static, dynamic (`import('./x')`) and type-only. A cycle of types
// or through a lazy import is still two modules that cannot be understood, moved or tested one
// without the other.
//
// The layers are the README's table, top to bottom; a module belongs to the layer of the longest
// path below that names it. A value import (static or dynamic) may point to the module's own layer
// or lower; type-only imports are left out of that rule, as they vanish from the build. The
// in-house libraries are closed further: a library reaches only itself, the shared libraries and
// the support layer, and takes anything else from the app through its own small interfaces.
// Tests (`*.test.*`) and the folders outside `src/` are not layered: a test wires its module to
// whatever it needs. They still count for cycles.
//
// Run alone (`node scripts/import_cycles.mjs [project folder]`) it prints each finding and fails
// when there is one; the unit tests run the same check on the project, so `npm test` fails too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const sourceFile = /\.(ts|tsx|mts|mjs)$/;
const testFile = /\.test\.(ts|tsx|mts|mjs)$/;
const candidates = ['', '.ts', '.tsx', '.mts', '.mjs', '/index.ts', '/index.tsx'];

/** The layers, top to bottom, and the paths (from the project root) that belong to each. */
export const layers = [
  { name: 'entry', paths: ['src/entrypoints/', 'src/features/app_router/'] },
  {
    name: 'interface',
    paths: [
      'src/ui/',
      'src/utils/utils_dialogs.tsx',
      'src/utils/utils_navigation.ts',
      'src/features/app_navigation/app_navigation.ts',
      'src/features/icons/app_icons.tsx',
    ],
  },
  { name: 'app root', paths: ['src/app/'] },
  { name: 'features', paths: ['src/features/', 'src/utils/utils_events.ts'] },
  {
    name: 'utilities and libraries',
    paths: [
      'src/utils/',
      'src/library_',
      'src/features/modules/device_info/',
      'src/features/modules/device_locale/',
      'src/features/modules/package_info/',
      'src/features/localization/app_translations.ts',
      'src/features/localization/app_translator.ts',
    ],
  },
  { name: 'state holders', paths: ['src/bloc/'] },
  {
    name: 'entities and parameters',
    paths: [
      'src/entities/',
      'src/parameters/',
      'src/utils/utils_json.ts',
      'src/features/app_config/',
      'src/features/app_palette/',
      'src/features/app_typography/',
      'src/features/icons/velora_icons.ts',
      'src/features/app_period_manager/cycle_state.ts',
    ],
  },
  {
    name: 'support',
    paths: [
      'src/support/',
      'src/ui/support/',
      'src/extensions/',
      'src/utils/utils_date_time.ts',
      'src/utils/utils_calendar_day.ts',
      'src/utils/weekday.ts',
      'src/utils/converters/',
      'src/features/app_period_manager/calendar_day_number.ts',
    ],
  },
];

/** The in-house libraries every other library may use. */
export const sharedLibraries = [
  'library_app_translations',
  'library_common_translated_phrases',
  'library_ty_plus_plugins',
];

/** The layer (its index in `layers`) of a path from the project root, or undefined when it is not layered. */
export function layerOf(path) {
  const unix = path.split(sep).join('/');
  if (testFile.test(unix)) return undefined;
  let best;
  let bestLength = -1;
  layers.forEach((layer, index) => {
    for (const prefix of layer.paths) {
      if (unix.startsWith(prefix) && prefix.length > bestLength) {
        best = index;
        bestLength = prefix.length;
      }
    }
  });
  return best;
}

/** The in-house library a path belongs to, e.g. `library_settings`. */
function libraryOf(path) {
  return /^src\/(library_[a-z0-9_]+)\//.exec(path.split(sep).join('/'))?.[1];
}

/** Every module under the folders, tests included. */
export function modulesUnder(folders) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (sourceFile.test(name) && !name.endsWith('.d.ts')) found.push(path);
    }
  };
  for (const folder of folders) walk(folder);
  return found;
}

function resolveRelative(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const suffix of candidates) {
    const path = base + suffix;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** Whether a list of named imports or exports is not empty and every one of them is a type. */
const allNamedTypeOnly = (named) =>
  !!named && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);

/** Whether an import or export declaration brings in types only, so the build drops it. */
function isTypeOnly(statement) {
  if (ts.isExportDeclaration(statement)) {
    if (statement.isTypeOnly) return true;
    const clause = statement.exportClause;
    return !!clause && ts.isNamedExports(clause) && allNamedTypeOnly(clause);
  }
  const clause = statement.importClause;
  if (!clause) return false; // a bare `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && allNamedTypeOnly(bindings);
}

/**
 * Each module and the project modules it imports, as edges `{ target, line, kind }` where kind is
 * 'static', 'dynamic' or 'type'.
 */
export function importEdges(files) {
  const graph = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const edges = [];
    const add = (specifier, node, kind) => {
      const target = resolveRelative(file, specifier);
      if (!target) return;
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      edges.push({ target, line, kind });
    };
    const visit = (node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        if (ts.isStringLiteral(node.moduleSpecifier)) {
          add(node.moduleSpecifier.text, node, isTypeOnly(node) ? 'type' : 'static');
        }
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        add(node.arguments[0].text, node, 'dynamic');
      } else if (
        ts.isImportTypeNode(node) &&
        ts.isLiteralTypeNode(node.argument) &&
        ts.isStringLiteral(node.argument.literal)
      ) {
        add(node.argument.literal.text, node, 'type');
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    graph.set(file, edges);
  }
  return graph;
}

/** Each module of the edges and the modules it imports in any way. */
const graphOf = (edgesByFile) =>
  new Map([...edgesByFile].map(([file, edges]) => [file, [...new Set(edges.map((e) => e.target))]]));

/** Each module and the project modules it imports in any way. */
export function importGraph(files) {
  return graphOf(importEdges(files));
}

/** The groups of modules that reach each other through imports (Tarjan's strongly connected components). */
export function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/**
 * The value imports that break the layers, as `{ file, line, target, fromLayer, toLayer, kind }`
 * with paths relative to `root`. Type-only imports are never reported.
 */
export function findUpwardImports(edgesByFile, root) {
  const found = [];
  for (const [path, edges] of edgesByFile) {
    const file = relative(root, path).split(sep).join('/');
    const from = layerOf(file);
    if (from === undefined) continue;
    const ownLibrary = libraryOf(file);
    for (const { target: targetPath, line, kind } of edges) {
      if (kind === 'type') continue;
      const target = relative(root, targetPath).split(sep).join('/');
      const to = layerOf(target);
      if (to === undefined) continue;
      const targetLibrary = libraryOf(target);
      const libraryBreach =
        ownLibrary !== undefined &&
        to !== layers.length - 1 &&
        targetLibrary !== ownLibrary &&
        !sharedLibraries.includes(targetLibrary);
      if (to < from || libraryBreach) {
        found.push({
          file,
          line,
          target,
          kind,
          fromLayer: ownLibrary ?? layers[from].name,
          toLayer: targetLibrary ?? layers[to].name,
        });
      }
    }
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/** One finding as the check prints it. */
export function describeUpward({ file, line, target, kind, fromLayer, toLayer }) {
  return `${file}:${line}: ${kind} import of ${target} runs up from ${fromLayer} to ${toLayer}`;
}

export const projectRoot = resolve(new URL('..', import.meta.url).pathname);

function projectEdges(root = projectRoot) {
  const folders = ['src', 'test', 'e2e', 'scripts', 'bench'].map((f) => join(root, f)).filter(existsSync);
  return importEdges(modulesUnder(folders));
}

/** The cycles among the app's and the tests' modules, as paths from the project root. */
export function projectCycles(root = projectRoot) {
  return checkProject(root).cycles;
}

/** The value imports in the app that run up the layers. */
export function projectUpwardImports(root = projectRoot) {
  return checkProject(root).upward;
}

/**
 * The whole check of a project: one message per loop (each import between its members, so the one
 * to take out can be picked) and one per value import up the layers. It passes when there is none.
 */
export function checkProject(root = projectRoot) {
  const edges = projectEdges(root);
  const cycles = findCycles(graphOf(edges)).map((group) => group.map((path) => relative(root, path)));
  const upward = findUpwardImports(edges, root);
  const messages = cycles.map((group) => {
    const members = new Set(group);
    const inside = [];
    for (const file of group) {
      for (const { target, line, kind } of edges.get(join(root, file)) ?? []) {
        const to = relative(root, target);
        if (members.has(to)) inside.push(`${file}:${line} -> ${to} (${kind})`);
      }
    }
    return `import cycle:\n  ${inside.join('\n  ')}`;
  });
  messages.push(...upward.map(describeUpward));
  if (messages.length > 0) {
    messages.push(`${cycles.length} import cycle(s), ${upward.length} import(s) up the layers.`);
  }
  return { passed: messages.length === 0, cycles, upward, messages };
}

// `node scripts/import_cycles.mjs [project folder]`: prints each finding and fails on any.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const { passed, messages } = checkProject(process.argv[2] ? resolve(process.argv[2]) : projectRoot);
  for (const message of messages) console.error(message);
  if (!passed) process.exit(1);
  console.log('No import cycle and no import up the layers.');
}
