/*
 * Tests the import checker from its single functions up to its command line. The cases are small
 * source trees written to a temporary folder. The first two tables run the cycle and layer rules
 * on a given list of files, the next runs the whole check on a separate project folder per case,
 * and one test starts the script as its own process to see its exit code and output. The last
 * tests turn the same rules on the project itself.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import {
  checkProject,
  describeUpward,
  findCycles,
  findUpwardImports,
  importEdges,
  importGraph,
  projectCycles,
  projectUpwardImports,
} from './import_cycles.mjs';

/**
 * Made once while the module loads and shared by the cases. Files of earlier cases stay until the
 * end, and several cases use the same path, such as src/features/f/f.ts, so each must write the
 * text it needs again.
 */
const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Returns the absolute paths in the order of the object's keys. The '..' step gives the parent
 * folder: for r/sub/c.ts it makes r/sub, which must exist before the file can be written.
 */
function write(files) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return Object.keys(files).map((name) => join(dir, name));
}

/**
 * The groups hold absolute paths; cutting the folder's length plus one for the separator leaves
 * r/a.ts, the form the expected lists use.
 */
function cyclesOf(files) {
  return findCycles(importGraph(write(files))).map((group) => group.map((p) => p.slice(dir.length + 1)));
}

/**
 * The temporary folder is passed as the project root, so that src/utils/utils_x.ts below it gets
 * its layer from its path.
 */
function upwardOf(files) {
  return findUpwardImports(importEdges(write(files)), dir).map(describeUpward);
}

// Re-exports, type imports, dynamic imports and type queries count as edges just like static
// imports. In the first case a leads to b, b to sub/c and c back to a, which gives one group of
// three. In the last case b imports nothing, so no path leads back to a.
it.each([
  [
    'a three-module ring through a re-export',
    {
      'r/a.ts': "import { b } from './b';",
      'r/b.tsx': "export { c as b } from './sub/c';",
      'r/sub/c.ts': "import '../a';",
    },
    [['r/a.ts', 'r/b.tsx', 'r/sub/c.ts']],
  ],
  [
    'a pair joined by a type import',
    { 't/a.ts': "import type { B } from './b';", 't/b.ts': "import { type A } from './a';" },
    [['t/a.ts', 't/b.ts']],
  ],
  [
    'a pair joined by a dynamic import',
    {
      'd/a.ts': "import { b } from './b'; import 'react';",
      'd/b.ts': "export const b = async () => (await import('./a')).a;",
    },
    [['d/a.ts', 'd/b.ts']],
  ],
  [
    'a pair joined by a type query of an import',
    { 'q/a.ts': "import { b } from './b';", 'q/b.ts': "export type A = typeof import('./a');" },
    [['q/a.ts', 'q/b.ts']],
  ],
  [
    'a chain and a package import',
    { 'c/a.ts': "import { b } from './b'; import 'react';", 'c/b.ts': '' },
    [],
  ],
])('finds in %s the cycles %j', (_name, files, cycles) => {
  expect(cyclesOf(files)).toEqual(cycles);
});

it.each([
  [
    'a static value import from a utility into a feature',
    { 'src/utils/utils_x.ts': "\nimport { f } from '../features/f/f';", 'src/features/f/f.ts': '' },
    [
      'src/utils/utils_x.ts:2: static import of src/features/f/f.ts runs up from utilities and libraries to features',
    ],
  ],
  [
    'a dynamic import from a feature into a view',
    {
      'src/features/f/f.ts': "export const open = () => import('../../ui/dialogs/d');",
      'src/ui/dialogs/d.tsx': '',
    },
    ['src/features/f/f.ts:1: dynamic import of src/ui/dialogs/d.tsx runs up from features to interface'],
  ],
  [
    'type-only imports up the layers, which the build drops',
    {
      'src/bloc/b/cubit_b.ts':
        "import type { F } from '../../features/f/f';\nexport type { G } from '../../ui/g';",
      'src/entities/e.ts': "import { type F } from '../features/f/f';",
      'src/features/f/f.ts': '',
      'src/ui/g.ts': '',
    },
    [],
  ],
  [
    'imports down the layers and within one, by path (the router at the top, date helpers at the bottom)',
    {
      'src/features/app_router/app_router.tsx': "import '../../ui/screens/s';",
      'src/ui/screens/s.tsx': "import '../../utils/utils_dialogs'; import '../../app/app';",
      'src/utils/utils_dialogs.tsx': "import '../ui/dialogs/d';",
      'src/ui/dialogs/d.tsx': '',
      'src/app/app.tsx': "import '../features/f/f';",
      'src/features/f/f.ts': "import '../../utils/utils_date_time';",
      'src/utils/utils_date_time.ts': "import '../support/clock';",
      'src/support/clock.ts': '',
    },
    [],
  ],
  [
    'a test that wires its module to a higher layer',
    { 'src/bloc/b/cubit_b.test.ts': "import '../../features/f/f';", 'src/features/f/f.ts': '' },
    [],
  ],
  [
    'an in-house library reaching the app, another library, and the shared ones',
    {
      'src/library_s/w.tsx':
        "import '../parameters/p';\nimport '../library_o/o';\nimport '../library_app_translations/t';\nimport '../support/s';",
      'src/parameters/p.ts': '',
      'src/library_o/o.ts': '',
      'src/library_app_translations/t.ts': '',
      'src/support/s.ts': '',
    },
    [
      'src/library_s/w.tsx:1: static import of src/parameters/p.ts runs up from library_s to entities and parameters',
      'src/library_s/w.tsx:2: static import of src/library_o/o.ts runs up from library_s to library_o',
    ],
  ],
])('reports for %s: %j', (_name, files, findings) => {
  expect(upwardOf(files)).toEqual(findings);
});

/**
 * Numbers the project folders. checkProject gets a folder and no file list, so two cases sharing
 * one folder would see each other's files.
 */
let projects = 0;

/** A fresh project folder holding the files. */
function project(files) {
  projects += 1;
  const root = join(dir, `project-${projects}`);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

// Findings come first and the line with both counts last; a clean project gives no messages at
// all. A type import can close a loop, yet going up the layers it is not counted, as the last two
// cases show.
it.each([
  [
    'one static value import up the layers',
    { 'src/utils/utils_x.ts': "import { f } from '../features/f/f';", 'src/features/f/f.ts': '' },
    [
      'src/utils/utils_x.ts:1: static import of src/features/f/f.ts runs up from utilities and libraries to features',
      '0 import cycle(s), 1 import(s) up the layers.',
    ],
  ],
  [
    'a dynamic import up the layers',
    {
      'src/bloc/b/cubit_b.ts': "export const load = () => import('../../app/a');",
      'src/app/a.ts': '',
    },
    [
      'src/bloc/b/cubit_b.ts:1: dynamic import of src/app/a.ts runs up from state holders to app root',
      '0 import cycle(s), 1 import(s) up the layers.',
    ],
  ],
  [
    'a loop closed by a type import',
    {
      'src/features/f/f.ts': "import { g } from './g';",
      'src/features/f/g.ts': "import type { F } from './f';\nexport const g = 1;",
    },
    [
      'import cycle:\n  src/features/f/f.ts:1 -> src/features/f/g.ts (static)\n  src/features/f/g.ts:1 -> src/features/f/f.ts (type)',
      '1 import cycle(s), 0 import(s) up the layers.',
    ],
  ],
  [
    'only a type import up the layers',
    { 'src/utils/utils_x.ts': "import type { F } from '../features/f/f';", 'src/features/f/f.ts': '' },
    [],
  ],
])('the check of a project with %s prints %j', (_name, files, messages) => {
  const result = checkProject(project(files));
  expect([result.passed, result.messages]).toEqual([messages.length === 0, messages]);
});

it('run alone, the check fails on a project with a finding and names it, and passes a clean one', () => {
  // Gives the exit code, the first line of the error output and the whole standard output.
  // Whatever follows the first finding is therefore not compared, and empty error output becomes
  // an empty string.
  const run = (files) => {
    const r = spawnSync(
      process.execPath,
      [new URL('./import_cycles.mjs', import.meta.url).pathname, project(files)],
      {
        encoding: 'utf8',
      },
    );
    return [r.status, r.stderr.trim().split('\n')[0], r.stdout.trim()];
  };
  expect(run({ 'src/entities/e.ts': "import '../bloc/b/cubit_b';", 'src/bloc/b/cubit_b.ts': '' })).toEqual([
    1,
    'src/entities/e.ts:1: static import of src/bloc/b/cubit_b.ts runs up from entities and parameters to state holders',
    '',
  ]);
  expect(run({ 'src/bloc/b/cubit_b.ts': "import '../../entities/e';", 'src/entities/e.ts': '' })).toEqual([
    0,
    '',
    'No import cycle and no import up the layers.',
  ]);
});

it('the project has no import cycle', () => {
  expect(projectCycles()).toEqual([]);
});

// The imports up the layers that remain are being taken out area by area; until the last goes,
// the project's run lists them with their count and fails on loops alone. The checker itself
// reports every one (`node scripts/import_cycles.mjs` fails on them).
it('the project lists its value imports up the layers', () => {
  const upward = projectUpwardImports().map(describeUpward);
  if (upward.length > 0)
    console.warn(`${upward.length} value import(s) up the layers:\n${upward.join('\n')}`);
});

it('the project has no value import up the layers', () => {
  expect(projectUpwardImports().map(describeUpward)).toEqual([]);
});
