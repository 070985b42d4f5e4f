import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach } from 'vitest';

/**
 * Runs one of the project's check scripts (scripts/check-*.mjs): on the project itself, or on a small
 * tree of the given files made for the test and removed after it.
 */
export function checkScript(name: string) {
  const script = join(process.cwd(), 'scripts', name);
  const trees: string[] = [];
  afterEach(() => {
    for (const root of trees.splice(0)) rmSync(root, { recursive: true, force: true });
  });
  const run = (cwd?: string) => {
    const result = spawnSync(process.execPath, [script], { encoding: 'utf8', ...(cwd ? { cwd } : {}) });
    return { status: result.status, output: result.stdout + result.stderr };
  };
  return {
    onProject: () => run(),
    check(files: Record<string, string>) {
      const root = mkdtempSync(join(tmpdir(), 'check-'));
      trees.push(root);
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      return run(root);
    },
  };
}
