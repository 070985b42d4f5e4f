/**
 * A drawn page's text in groups of at most `limit` characters, in reading order: each group is a
 * list of the largest elements whose text fits the limit (a single element with more text is a
 * group of its own). Elements without text (frames, rules, images) belong to no group. Laying the
 * groups out one at a time keeps each layout short, however much text the page holds.
 */
export function pageSlices(root: Element, limit: number): Element[][] {
  const slices: Element[] = [];
  const visit = (element: Element) => {
    const size = element.textContent?.length ?? 0;
    if (size === 0) return;
    if (size <= limit || element.children.length === 0) {
      slices.push(element);
      return;
    }
    for (const child of element.children) visit(child);
  };
  for (const child of root.children) visit(child);

  const groups: Element[][] = [];
  let group: Element[] = [];
  let size = 0;
  for (const slice of slices) {
    const length = slice.textContent?.length ?? 0;
    if (group.length > 0 && size + length > limit) {
      groups.push(group);
      group = [];
      size = 0;
    }
    group.push(slice);
    size += length;
  }
  if (group.length > 0) groups.push(group);
  return groups;
}
