// The lint rules that keep the layers apart, run on real paths of the app: a regression in
// their file globs would otherwise pass silently.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise, type ICruiseOptions, type IForbiddenRuleType } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);

// The project's config with only the import rule, parsed without types, so a probe may stand
// at a path that no file holds yet.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return result.messages.map((m) => m.message);
}

describe('layer imports', () => {
  const cases: { file: string; source: string; refused: boolean }[] = [
    { file: 'src/pages/form/FormSubmission.ts', source: '@mui/material/Button', refused: true },
    { file: 'src/pages/form/FormSubmission.ts', source: '../../platform/files/web', refused: true },
    { file: 'src/pages/form/PositionCapture.ts', source: 'react', refused: true },
    { file: 'src/pages/shopActions.ts', source: '../platform', refused: true },
    { file: 'src/pages/form/sectionAnswers.ts', source: 'leaflet', refused: true },
    { file: 'src/tools/UploadProgress.ts', source: '../platform/index', refused: true },
    { file: 'src/data_src/Services.ts', source: '@mui/material/Button', refused: true },
    { file: 'src/widgets/FormBuilder.tsx', source: '../platform/files/web', refused: true },
    { file: 'src/pages/HomePage.tsx', source: '../platform/http/web', refused: true },
    { file: 'src/widgets/imagePick.ts', source: '@mui/material/Button', refused: true },
    { file: 'src/widgets/dialogs/ErrorDialog.ts', source: 'react', refused: true },
    { file: 'src/tables/shelves.ts', source: 'react', refused: true },
    // Hooks are view code only where views live.
    { file: 'src/models/useProbe.ts', source: 'react', refused: true },
    { file: 'src/data_src/useProbe.ts', source: '@mui/material/Button', refused: true },
    { file: 'src/widgets/useProbe.ts', source: 'react', refused: false },
    { file: 'src/pages/form/useProbe.ts', source: 'react', refused: false },
    // Views may use the view layer and the composition root; the platform builds its own.
    { file: 'src/widgets/FormBuilder.tsx', source: '@mui/material/Button', refused: false },
    { file: 'src/pages/HomePage.tsx', source: '../platform', refused: false },
    { file: 'src/platform/index.ts', source: './files/web', refused: false },
    // A state class may name the platform's interfaces.
    { file: 'src/pages/form/FormSubmission.ts', source: '../../platform/files', refused: false },
  ];

  it.each(cases)('$file importing $source refused: $refused', async ({ file, source, refused }) => {
    const messages = await restrictedImports(file, `import '${source}';\n`);
    expect(messages.length > 0).toBe(refused);
  });
});

// The floors dependency-cruiser keeps, each rule against a probe: a small tree of files at the
// app's own paths (the imported ones empty), cruised with the project's rules.
describe('floors', () => {
  const config = require('../.dependency-cruiser.cjs') as {
    forbidden: IForbiddenRuleType[];
    options: ICruiseOptions;
  };
  // The probe tree has no tsconfig of its own; the relative imports resolve without one.
  const { tsConfig: _tsConfig, ...options } = config.options;

  async function brokenRules(files: Record<string, string>): Promise<string[]> {
    const root = mkdtempSync(path.join(tmpdir(), 'floors-'));
    try {
      symlinkSync(path.resolve('node_modules'), path.join(root, 'node_modules'));
      const write = (file: string, text: string) => {
        mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        writeFileSync(path.join(root, file), text);
      };
      for (const [file, code] of Object.entries(files)) {
        write(file, code);
        for (const [, imported] of code.matchAll(/['"](\.[^'"]+)['"]/g)) {
          const target = path.join(path.dirname(file), imported);
          if (!Object.keys(files).some((f) => f.replace(/\.tsx?$/, '') === target))
            write(`${target}.ts`, 'export {};\n');
        }
      }
      const { output } = await cruise(['src'], {
        ...options,
        baseDir: root,
        validate: true,
        ruleSet: { forbidden: config.forbidden },
      });
      if (typeof output === 'string') throw new Error(output);
      return [...new Set(output.summary.violations.map((v) => v.rule.name))];
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  const cases: { file: string; code: string; refused: string | null }[] = [
    // Each floor against one above it, by a plain, a type-only and a dynamic import.
    { file: 'src/settings.ts', code: "import './Constants';", refused: 'floor-settings' },
    {
      file: 'src/tables/probe.ts',
      code: "import type { X } from '../catalogue/types';",
      refused: 'floor-tables',
    },
    { file: 'src/catalogue/probe.ts', code: "import '../pages/HomePage';", refused: 'floor-catalogue' },
    { file: 'src/catalogue/probe.ts', code: "import '../tables/auditTables';", refused: null },
    {
      file: 'src/platform/scanner/probe.ts',
      code: "import type { X } from '../../tools/StateStore';",
      refused: 'floor-platform',
    },
    { file: 'src/tools/probe.ts', code: "import '../models/FormInfo';", refused: 'floor-tools' },
    {
      file: 'src/models/probe.ts',
      code: "export const p = () => import('../pages/HomePageState');",
      refused: 'floor-models',
    },
    {
      file: 'src/models/report/probe.ts',
      code: "import '../../data_src/offlineQueue';",
      refused: 'floor-models',
    },
    {
      file: 'src/data_src/probe.ts',
      code: "import type { X } from '../widgets/dialogs/ErrorDialog';",
      refused: 'floor-data',
    },
    {
      file: 'src/navigation/probe.ts',
      code: "import type { X } from '../pages/HomePageState';",
      refused: 'floor-navigation',
    },
    { file: 'src/widgets/probe.tsx', code: "import '../pages/HomePage';", refused: 'floor-widgets' },
    { file: 'src/pages/probe.tsx', code: "import '../app/routes';", refused: 'floor-pages' },
    {
      file: 'src/AppDelegateState.ts',
      code: "import type { X } from './app/MyApp';",
      refused: 'floor-pages',
    },
    { file: 'src/data_src/probe.ts', code: "import '../navigation/navigator';", refused: 'floor-data' },
    { file: 'src/pages/probe.tsx', code: "import '../widgets/FormBuilder';", refused: null },
    { file: 'src/app/probe.tsx', code: "export const p = () => import('../pages/HomePage');", refused: null },
    { file: 'src/stray/probe.ts', code: "import '../tools/StateStore';", refused: 'floor-unknown' },
    // The test kits stand outside the floors by their exact paths: a file of the same name
    // elsewhere, or another *Kit.ts, is production code on its floor.
    { file: 'src/widgets/testing.ts', code: "import '../pages/HomePage';", refused: 'floor-widgets' },
    { file: 'src/widgets/formTestKit.ts', code: "import '../pages/HomePage';", refused: 'floor-widgets' },
    { file: 'src/pages/form/shopKit.ts', code: "import '../../app/routes';", refused: 'floor-pages' },
    { file: 'src/testing.ts', code: "import './tools/StateStore';", refused: 'floor-unknown' },
    { file: 'src/data_src/testing.ts', code: "import '../pages/HomePage';", refused: null },
    // Tests import the kits; production files never do.
    { file: 'src/pages/form/probe.test.ts', code: "import './formTestKit';", refused: null },
    { file: 'src/pages/form/probe.test.ts', code: "import '../../data_src/testing';", refused: null },
    {
      file: 'src/pages/form/FormPageState.ts',
      code: "import './formTestKit';",
      refused: 'test-kit-in-production',
    },
    { file: 'src/data_src/Services.ts', code: "import './testing';", refused: 'test-kit-in-production' },
    {
      file: 'src/app/probe.tsx',
      code: "import '../pages/form/formTestKit';",
      refused: 'test-kit-in-production',
    },
    // The offline copy takes the queue as a port: the data layer's is refused it.
    {
      file: 'src/models/report/offlineCopy.ts',
      code: "import '../../data_src/offlineQueue';",
      refused: 'floor-models',
    },
    {
      file: 'src/models/report/offlineCopy.ts',
      code: "import '../../data_src/Services';",
      refused: 'floor-models',
    },
    // View libraries, by any extension and any kind of import, outside views and hooks.
    { file: 'src/models/probe.tsx', code: "import '@mui/material/Button';", refused: 'view-in-logic' },
    { file: 'src/tools/probe.ts', code: "import '@emotion/react';", refused: 'view-in-logic' },
    {
      file: 'src/navigation/probe.ts',
      code: "import type { Map } from 'leaflet';",
      refused: 'view-in-logic',
    },
    {
      file: 'src/data_src/probe.ts',
      code: "export const p = () => import('zxing-wasm');",
      refused: 'view-in-logic',
    },
    { file: 'src/pages/probeState.ts', code: "import 'react';", refused: 'view-in-logic' },
    { file: 'src/widgets/dialogs/probe.ts', code: "import 'react-dom';", refused: 'view-in-logic' },
    { file: 'src/pages/useProbe.ts', code: "import 'react';", refused: null },
    // Hooks only where views live: a use*.ts elsewhere is logic.
    { file: 'src/models/useProbe.ts', code: "import 'react';", refused: 'view-in-logic' },
    { file: 'src/tables/probe.ts', code: "import '@mui/material/Button';", refused: 'view-in-logic' },
    { file: 'src/tools/useProbe.ts', code: "import type { FC } from 'react';", refused: 'view-in-logic' },
    { file: 'src/widgets/dialogs/useProbe.ts', code: "import 'react';", refused: null },
    { file: 'src/pages/Probe.tsx', code: "import '@mui/material/Button';", refused: null },
    { file: 'src/platform/map/web.ts', code: "import 'leaflet';", refused: null },
  ];

  it.each(cases)('$file: $code refused by $refused', async ({ file, code, refused }) => {
    expect(await brokenRules({ [file]: `${code}\n` })).toEqual(refused ? [refused] : []);
  });

  // Both tools read one list of the view libraries: each, as the app depends on it, is refused
  // by both in a file with no view.
  const viewLibraries = require('../viewLibraries.cjs') as string[];
  const { dependencies } = require('../package.json') as { dependencies: Record<string, string> };
  const libraryImports = viewLibraries.map((name) =>
    name.startsWith('@') ? (Object.keys(dependencies).find((d) => d.startsWith(`${name}/`)) ?? name) : name,
  );

  it.each(libraryImports)('the view library %s refused in a model by both tools', async (specifier) => {
    const code = `import '${specifier}';\n`;
    expect(await restrictedImports('src/models/Customer.ts', code)).not.toEqual([]);
    expect(await brokenRules({ 'src/models/probe.ts': code })).toEqual(['view-in-logic']);
  });

  // No logic file imports a view file (.tsx), by any kind of import; views and hooks may.
  it.each([
    { file: 'src/widgets/probe.ts', code: "import './Probe';", refused: ['view-file-in-logic'] },
    {
      file: 'src/pages/form/probeState.ts',
      code: "import type { X } from '../Probe';",
      refused: ['view-file-in-logic'],
    },
    {
      file: 'src/models/probe.ts',
      code: "export const p = () => import('../pages/Probe');",
      refused: ['floor-models', 'view-file-in-logic'],
    },
    { file: 'src/widgets/useProbe.ts', code: "import './Probe';", refused: [] },
    { file: 'src/widgets/Probe2.tsx', code: "import './Probe';", refused: [] },
  ])('$file: $code of a view file refused by $refused', async ({ file, code, refused }) => {
    const view = path.join(path.dirname(file), code.match(/['"](\.[^'"]+)['"]/)![1]);
    const broken = await brokenRules({ [file]: `${code}\n`, [`${view}.tsx`]: 'export {};\n' });
    expect(broken.sort()).toEqual(refused);
  });

  it.each([
    // A cycle of type-only imports counts, the record and its report installer's included.
    { a: 'src/pages/form/probeA.ts', b: 'src/pages/form/probeB.ts', refused: ['no-cycle'] },
    { a: 'src/models/FormInfo.ts', b: 'src/models/report/installReport.ts', refused: ['no-cycle'] },
  ])('a cycle of $a and $b refused by $refused', async ({ a, b, refused }) => {
    const importPath = (from: string, to: string) =>
      `./${path.relative(path.dirname(from), to).replace(/\.ts$/, '')}`;
    const files = {
      [a]: `import type { B } from '${importPath(a, b)}';\nexport type A = B;\n`,
      [b]: `import type { A } from '${importPath(b, a).replace(/^\.\/\.\./, '..')}';\nexport type B = A;\n`,
    };
    expect(await brokenRules(files)).toEqual(refused);
  });
});
