// The lint rule that keeps the layers apart, run on real paths of the app: a regression in
// its file globs would otherwise pass silently.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer imports', () => {
  // The first run builds the typed program, which takes seconds; the cases then take little.
  beforeAll(() => restrictedImports('src/pages/shopActions.ts', ''), 120_000);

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
