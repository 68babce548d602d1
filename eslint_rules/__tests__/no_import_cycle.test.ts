/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../no_import_cycle');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');

/** Writes a small project (a tsconfig with the "@/" paths, and `files`) and lints each file with the rule. */
function lintProject(files: Record<string, string>): Record<string, string[]> {
  // A new directory for each call also gives each project its own import graph: the rule keeps one
  // graph per tsconfig path for as long as its module is loaded, and a reused path would answer
  // with the imports of an earlier project.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
  const tsconfig = path.join(dir, 'tsconfig.json');
  fs.writeFileSync(
    tsconfig,
    JSON.stringify({
      compilerOptions: {
        moduleResolution: 'bundler',
        module: 'preserve',
        paths: { '@/*': ['./*'] },
      },
    }),
  );
  // Every file is on disk before the first one is linted, because the rule reads the imported
  // modules from there while it searches for a way back.
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  // The "files" pattern below is matched relative to cwd, so cwd has to be the directory that
  // holds the linted files.
  const linter = new Linter({ configType: 'flat', cwd: dir });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser },
      plugins: { local: { rules: { 'no-import-cycle': rule } } },
      rules: { 'local/no-import-cycle': ['error', { tsconfig }] },
    },
  ] as Linter.Config[];
  const found: Record<string, string[]> = {};
  try {
    for (const [name, text] of Object.entries(files)) {
      const messages = linter.verify(text, config, { filename: path.join(dir, name) });
      // Parse errors arrive in the same list as the rule's reports, so a sample that does not
      // parse fails its test and cannot pass as free of cycles.
      found[name] = messages.map((m) => `${m.line}: ${m.message}`);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return found;
}

describe('the import cycle rule', () => {
  it.each([
    [
      'type imports',
      "import type { B } from './b';\nexport type A = B;",
      "import type { A } from './a';\nexport type B = { a?: A };",
    ],
    [
      'value imports',
      "import { b } from './b';\nexport const a = b;",
      "import { a } from './a';\nexport const b = () => a;",
    ],
    [
      'a type re-export',
      "export type { B } from './b';\nexport const a = 1;",
      "import { a } from './a';\nexport type B = typeof a;",
    ],
    [
      'typeof import()',
      "export type B = typeof import('./b');",
      "import type { B } from './a';\nexport const b: B | undefined = undefined;",
    ],
    [
      'import()',
      "export const load = () => import('./b');",
      "import { load } from './a';\nexport const b = load;",
    ],
    [
      'require()',
      "export const b = require('./b');",
      "import { b } from './a';\nexport const c = b;",
    ],
    [
      'the "@/" paths',
      "import type { B } from '@/b';\nexport type A = B;",
      "import type { A } from '@/a';\nexport type B = A[];",
    ],
  ])('refuses a loop through %s, in both modules', (_kind, a, b) => {
    const found = lintProject({ 'a.ts': a, 'b.ts': b });
    expect(found['a.ts']).toEqual([
      expect.stringMatching(/^1: Import cycle: a\.ts → b\.ts → a\.ts$/),
    ]);
    expect(found['b.ts']).toEqual([
      expect.stringMatching(/^1: Import cycle: b\.ts → a\.ts → b\.ts$/),
    ]);
  });

  it('names the whole chain of a longer loop, in each module on it', () => {
    const found = lintProject({
      'routes.ts':
        "import type { Props } from './ui/screen';\nexport const names = ['/'];\nexport type P = Props;",
      'ui/screen.ts': "import type { Row } from './rows';\nexport type Props = { row: Row };",
      'ui/rows.ts':
        "import { names } from '../routes';\nexport interface Row { name: (typeof names)[number] }",
      'ui/other.ts': "import { names } from '../routes';\nexport const first = names[0];",
    });
    expect(found).toEqual({
      'routes.ts': ['1: Import cycle: routes.ts → ui/screen.ts → ui/rows.ts → routes.ts'],
      'ui/screen.ts': ['1: Import cycle: ui/screen.ts → ui/rows.ts → routes.ts → ui/screen.ts'],
      'ui/rows.ts': ['1: Import cycle: ui/rows.ts → routes.ts → ui/screen.ts → ui/rows.ts'],
      'ui/other.ts': [],
    });
  });

  it('leaves chains that do not come back, and packages, alone', () => {
    // The chain a.ts → b.ts → c.ts ends at c.ts. The project has no node_modules, so 'zod'
    // resolves to no project file, and neither does the built-in 'node:path'; both drop out of the
    // graph.
    const found = lintProject({
      'a.ts':
        "import type { B } from './b';\nimport { z } from 'zod';\nexport type A = B & { z: typeof z };",
      'b.ts': "import type { C } from './c';\nexport type B = C;",
      'c.ts': "import { join } from 'node:path';\nexport type C = { join: typeof join };",
    });
    expect(found).toEqual({ 'a.ts': [], 'b.ts': [], 'c.ts': [] });
  });
});
