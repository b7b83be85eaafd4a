// Finds import cycles among the project's modules. Type-only imports count too: a cycle of types
// is still two modules that cannot be understood, moved or tested one without the other.
// Run alone (`node scripts/import_cycles.mjs`) it prints each cycle and fails when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const sourceFile = /\.(ts|tsx|mts|mjs)$/;
const candidates = ['', '.ts', '.tsx', '.mts', '.mjs', '/index.ts', '/index.tsx'];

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

/** Each module and the project modules its import and export declarations name (dynamic imports are lazy and left out). */
export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const targets = new Set();
    for (const statement of source.statements) {
      const specifier =
        (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier)) continue;
      const target = resolveRelative(file, specifier.text);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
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

export const projectRoot = resolve(new URL('..', import.meta.url).pathname);

/** The cycles among the app's and the tests' modules, as paths from the project root. */
export function projectCycles() {
  const folders = ['src', 'test', 'e2e', 'scripts', 'bench']
    .map((f) => join(projectRoot, f))
    .filter(existsSync);
  return findCycles(importGraph(modulesUnder(folders))).map((group) =>
    group.map((path) => relative(projectRoot, path)),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const cycles = projectCycles();
  for (const group of cycles) console.error(`import cycle:\n  ${group.join('\n  ')}`);
  if (cycles.length > 0) process.exit(1);
  console.log('No import cycle.');
}
