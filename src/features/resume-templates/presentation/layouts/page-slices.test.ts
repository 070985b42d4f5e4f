/*
 * Checks how pageSlices splits and regroups a page's text, first against exact groups, then
 * against two general rules: no text lost or repeated, and no group over the limit unless it is a
 * single element.
 */
import { describe, expect, it } from 'vitest';
import { pageSlices } from './page-slices';

function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

const texts = (groups: Element[][]) => groups.map((group) => group.map((e) => e.textContent));

describe('pageSlices', () => {
  // In the third row the column holds 12 characters, so it is split: 4 + 4 fit, another 4 would
  // make 12, and "cccc" starts the group that "dd" joins.
  it.each([
    ['no text at all', '<div><img alt=""><hr></div>', 10, []],
    ['a whole page under the limit is one group', '<div><p>abc</p><p>def</p></div>', 10, [['abcdef']]],
    [
      'a column over the limit is split into its children, grouped in order',
      '<div><h1>aaaa</h1><p>bbbb</p><p>cccc</p></div><p>dd</p>',
      10,
      [
        ['aaaa', 'bbbb'],
        ['cccc', 'dd'],
      ],
    ],
    [
      'an element over the limit with no element inside is a group of its own',
      '<p>xx</p><p>yyyyyyyyyyyy</p><p>zz</p>',
      10,
      [['xx'], ['yyyyyyyyyyyy'], ['zz']],
    ],
    ['frames without text take no part', '<div><span></span><b>ab</b></div><i></i>', 10, [['ab']]],
  ])('%s', (_, html, limit, expected) => {
    expect(texts(pageSlices(page(html), limit))).toEqual(expected);
  });

  it('holds every character of the page once', () => {
    // At limit 8 the list "ReactSQL" fits exactly and stays whole, while the 19-character
    // paragraph has no children to split into.
    const root = page(
      '<aside><h2>Skills</h2><ul><li>React</li><li>SQL</li></ul></aside><main><h1>Name</h1><p>A long summary text</p></main>',
    );
    const groups = pageSlices(root, 8);
    expect(
      groups
        .flat()
        .map((e) => e.textContent)
        .join(''),
    ).toBe(root.textContent);
    for (const group of groups) {
      const size = group.reduce((sum, e) => sum + (e.textContent?.length ?? 0), 0);
      expect(size <= 8 || group.length === 1).toBe(true);
    }
  });
});
