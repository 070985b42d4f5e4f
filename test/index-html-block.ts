import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';

const INDEX = fileURLToPath(new URL('../index.html', import.meta.url));

/**
 * Checks that index.html's block between `<!-- name … -->` and `<!-- /name -->` holds exactly
 * `expected`; with `rewrite`, writes `expected` into it instead.
 */
export function expectIndexBlock(name: string, expected: string, rewrite: boolean): void {
  const block = new RegExp(`(<!-- ${name}[^>]*-->)([\\s\\S]*?)(<!-- /${name} -->)`);
  const html = readFileSync(INDEX, 'utf8');
  const found = block.exec(html);
  expect(found, `index.html has a ${name} block`).not.toBeNull();
  if (rewrite) {
    writeFileSync(
      INDEX,
      html.replace(block, (_, open, _old, close) => `${open}\n${expected}\n    ${close}`),
    );
    return;
  }
  expect(found?.[2]?.trim()).toBe(expected);
}
