// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkScript } from '../test/check-script';

/**
 * The script works on the current directory and ends its own process, so the tests judge it by
 * exit status and printed text. `onProject` runs it on the real sources, `check` on the small set
 * of files it is given.
 */
const { check, onProject } = checkScript('check-imports.mjs');

describe('the import check', () => {
  it('holds on the project', () => {
    const run = onProject();
    // The output is compared before the status, so a failure prints the broken rules and not just
    // a number.
    expect(run.output).toContain('Import rules hold');
    expect(run.status).toBe(0);
  });

  // Each case breaks one rule only. In the last, `feedback` has no entry in the script's table and
  // `home` is not open to every feature.
  it.each([
    {
      name: 'a deep relative import inside src/',
      files: {
        'src/features/resume/data/models/resume.ts': 'export const a = 1;\n',
        'src/features/resume/presentation/providers/p.ts': "import { a } from '../../data/models/resume';\n",
      },
      problem: "climbs more than one folder: write it with '@/'",
    },
    {
      name: 'a layer importing a feature',
      files: {
        'src/features/home/x.ts': 'export const x = 1;\n',
        'src/core/y.ts': "import { x } from '@/features/home/x';\n",
      },
      problem: 'core/ imports no feature',
    },
    {
      name: 'an edge the table does not allow',
      files: {
        'src/features/home/x.ts': 'export const x = 1;\n',
        'src/features/feedback/y.ts': "import { x } from '@/features/home/x';\n",
      },
      problem: 'feedback may not import this part of home',
    },
  ])('fails on $name', ({ files, problem }) => {
    const run = check(files);
    expect(run.status).toBe(1);
    expect(run.output).toContain(problem);
  });

  // The test's import climbs five folders yet passes: it lands in test/, outside src/, where the
  // climbing rule does not apply and test files may reach.
  it('passes a one-folder climb, an `@/` import and a test reaching the shared helpers', () => {
    const run = check({
      'src/features/resume/data/models/resume.ts': 'export const a = 1;\n',
      'src/features/resume/data/repositories/r.ts': "import { a } from '../models/resume';\n",
      'src/features/resume/presentation/providers/p.ts': "import { a } from '@/features/resume/data/models/resume';\n",
      'src/features/resume/presentation/providers/p.test.ts': "import { s } from '../../../../../test/scope';\n",
      'test/scope.ts': 'export const s = 1;\n',
    });
    expect(run.output).toContain('Import rules hold');
    expect(run.status).toBe(0);
  });
});
