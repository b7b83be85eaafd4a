// How the view files reach the app's services and state holders: one row per way, with the
// number of view files that use it, then the files that still use a way views should not.
//
// A view file is a file of the interface folders (src/ui/ but its support folder, src/app/, the
// libraries' widgets) or any other .tsx file that declares a component (a capitalised function
// that renders JSX, or a class with a render method) or a hook (a function named use...). Plain
// code in those folders that runs outside React (navigation helpers, state holders) keeps the
// registry and the module accessors, as does src/app/app_hooks.ts, the one file that wraps them
// for the views.
//
// Run: node scripts/state_access.mjs
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { modulesUnder } from './import_cycles.mjs';

const root = new URL('..', import.meta.url).pathname;
const testFile = /\.test\.(ts|tsx)$/;

/** The app's modules but its tests, as paths from the project folder with forward slashes. */
const appModules = () =>
  modulesUnder([join(root, 'src')])
    .filter((path) => !testFile.test(path))
    .map((path) => relative(root, path).split('\\').join('/'));

function rendersJsx(node) {
  let jsx = false;
  const look = (n) => {
    if (jsx) return;
    if (ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n) || ts.isJsxFragment(n)) jsx = true;
    else ts.forEachChild(n, look);
  };
  look(node);
  return jsx;
}

const isHookName = (name) => /^use[A-Z]/.test(name);
const isComponentName = (name) => /^[A-Z]/.test(name);

/** Whether the file declares a React component or hook anywhere in it. */
function declaresReactCode(source) {
  let found = false;
  const visit = (node) => {
    if (found) return;
    if (ts.isFunctionDeclaration(node) && node.name) {
      const name = node.name.text;
      if (isHookName(name) || (isComponentName(name) && rendersJsx(node))) found = true;
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    ) {
      const name = node.name.text;
      if (isHookName(name) || (isComponentName(name) && rendersJsx(node.initializer))) found = true;
    } else if (
      ts.isClassLike(node) &&
      node.members.some((m) => m.name && ts.isIdentifier(m.name) && m.name.text === 'render')
    ) {
      found = true;
    }
    if (!found) ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isViewFile(path, source) {
  if (path === 'src/app/app_hooks.ts' || path.startsWith('src/ui/support/')) return false;
  const interfaceFolder =
    path.startsWith('src/ui/') || path.startsWith('src/app/') || /^src\/library_[^/]+\/widgets\//.test(path);
  return (interfaceFolder || path.endsWith('.tsx')) && declaresReactCode(source);
}

/** The ways, in the order of the table; `allowed` marks the one way views take: the holders and the hook file. */
const ways = [
  { name: 'useAppHolders()', allowed: true },
  { name: 'typed hooks (src/app/app_hooks.ts)', allowed: true },
  { name: 'useService(token)', allowed: false },
  { name: "a feature module's own hook (use_prefs, use_app_sync)", allowed: false },
  { name: 'serviceLocator.get', allowed: false },
  { name: 'serviceLocator, other members', allowed: false },
  { name: 'GlobalParameters.contextGlobal', allowed: false },
  { name: 'GlobalParameters, other members', allowed: false },
  { name: 'static module accessor (XModule.x)', allowed: false },
];

function waysOf(source) {
  const used = new Set();
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      if (node.expression.text === 'useAppHolders') used.add(0);
      if (node.expression.text === 'useService') used.add(2);
    }
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const from = node.moduleSpecifier.text;
      if (/(^|\/)app_hooks$/.test(from)) used.add(1);
      if (/(^|\/)features\/modules\/[a-z_]+\/use_[a-z_]+$/.test(from)) used.add(3);
    }
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const owner = node.expression.text;
      const member = node.name.text;
      if (owner === 'serviceLocator') used.add(member === 'get' ? 4 : 5);
      else if (owner === 'GlobalParameters') used.add(member === 'contextGlobal' ? 6 : 7);
      else if (/^[A-Z]\w*Module$/.test(owner)) used.add(8);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return used;
}

const rows = ways.map(() => []);
let viewFiles = 0;
for (const path of appModules()) {
  const text = readFileSync(join(root, path), 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  if (!isViewFile(path, source)) continue;
  viewFiles += 1;
  for (const way of waysOf(source)) rows[way].push(path);
}

const width = Math.max(...ways.map((w) => w.name.length));
console.log(`view files: ${viewFiles}`);
console.log(`${'way'.padEnd(width)}  files`);
ways.forEach((way, i) => {
  console.log(`${way.name.padEnd(width)}  ${String(rows[i].length).padStart(5)}`);
});
const offending = ways.flatMap((way, i) =>
  way.allowed ? [] : rows[i].map((path) => `${path}  (${way.name})`),
);
if (offending.length) {
  console.log('\nview files that reach services another way:');
  for (const line of offending.sort()) console.log(`  ${line}`);
}
