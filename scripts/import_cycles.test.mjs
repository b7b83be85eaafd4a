import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { findCycles, importGraph, projectCycles } from './import_cycles.mjs';

const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function cyclesOf(files) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const paths = Object.keys(files).map((name) => join(dir, name));
  return findCycles(importGraph(paths)).map((group) => group.map((p) => p.slice(dir.length + 1)));
}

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
    'a chain, a package import and a lazy import',
    {
      'c/a.ts': "import { b } from './b'; import 'react';",
      'c/b.ts': "const a = () => import('./a');",
    },
    [],
  ],
])('finds in %s the cycles %j', (_name, files, cycles) => {
  expect(cyclesOf(files)).toEqual(cycles);
});

it('the project has no import cycle', () => {
  expect(projectCycles()).toEqual([]);
});
