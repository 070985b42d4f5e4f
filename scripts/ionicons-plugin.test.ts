/*
 * Checks the two halves of the icon rewrite on a two-icon sample: reading the icons module into a
 * map, then replacing a named import with constants taken from that map. The map's values keep
 * their quotes, as they are pasted into code as they stand.
 */
import { describe, expect, it } from 'vitest';
import { readIcons, rewriteIconImports } from './ionicons-plugin';

const source = ['/* Ionicons */', 'export const add = "data:add"', 'export const close = "data:close"', ''].join('\n');

describe('ionicons plugin', () => {
  it('reads every icon, and fails the build when it reads fewer than the package has', () => {
    expect([...readIcons(source, 2)]).toEqual([
      ['add', '"data:add"'],
      ['close', '"data:close"'],
    ]);
    expect(() => readIcons(source, 3)).toThrow(/read 2 icons .* the package has 3/);
  });

  it('turns a named import into one constant per icon, keeping the line count; an unknown name fails', () => {
    const icons = readIcons(source, 2);
    // The import spans four lines, so its one-line replacement must be followed by three line
    // breaks. The comma after the last name leaves an empty part, which must not become a
    // constant.
    const code =
      "import { a } from './a';\nimport {\n  add,\n  close as closeIcon,\n} from 'ionicons/icons';\nuse(add);";
    const out = rewriteIconImports(code, icons, 'x.tsx')!;
    expect(out).toContain('const add = "data:add"; const closeIcon = "data:close";');
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(out.endsWith('\nuse(add);')).toBe(true);
    expect(rewriteIconImports("import { a } from './a';", icons, 'y.ts')).toBeNull();
    expect(() => rewriteIconImports("import { nope } from 'ionicons/icons';", icons, 'z.ts')).toThrow(
      /z\.ts imports "nope"/,
    );
  });
});
