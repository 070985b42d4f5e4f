// The stylesheet rules (DESIGN.md, "Stylesheets"), checked on every stylesheet of src/. A stylesheet is
// global once its screen has loaded, so a feature's stylesheet sits beside the module that imports it and
// nests every rule under a root class that only its own feature's modules use, and no other stylesheet
// uses as a root. A class styled under that root is styled on its own by no other feature's stylesheet, nor put by
// a module of another feature that the feature draws. Two one-class rules of different stylesheets that
// land on the same element set no property in common. core/theme and core/widgets are the shared
// stylesheets: flat, but they take part in the clashes. Run by npm test; prints each broken rule.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

const root = process.cwd();
const src = join(root, 'src');

function* files(dir, pattern) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path, pattern);
    else if (pattern.test(entry.name)) yield path;
  }
}

const rel = (path) => relative(root, path).split('\\').join('/');

/** Who a file of src/ belongs to: its feature, or the layer or root it sits in. */
function ownerOf(path) {
  const inside = relative(src, path).split('\\').join('/');
  return inside.match(/^features\/([^/]+)\//)?.[1] ?? inside.split('/')[0];
}

// ---- Stylesheets: a block tree of rules and at-rules.

function parseCss(text) {
  const clean = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const top = { children: [], declarations: [] };
  const stack = [top];
  let start = 0;
  let quote = null;
  for (let i = 0; i < clean.length; i++) {
    const c = clean[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
      continue;
    }
    if (c === '"' || c === "'") quote = c;
    else if (c === '{') {
      const node = { prelude: clean.slice(start, i).trim(), children: [], declarations: [] };
      stack.at(-1).children.push(node);
      stack.push(node);
      start = i + 1;
    } else if (c === ';' || c === '}') {
      const declaration = clean.slice(start, i).trim();
      const property = declaration.match(/^(-*[\w-]+)\s*:/)?.[1];
      if (property) stack.at(-1).declarations.push(property);
      if (c === '}' && stack.length > 1) stack.pop();
      start = i + 1;
    }
  }
  return top;
}

/** The selectors of a list, split at its top-level commas. */
function splitList(list) {
  const out = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(') depth++;
    else if (list[i] === ')') depth--;
    else if (list[i] === ',' && depth === 0) {
      out.push(list.slice(from, i).trim());
      from = i + 1;
    }
  }
  out.push(list.slice(from).trim());
  return out.filter(Boolean);
}

/** A selector's compounds (what lies between its combinators), outside parentheses. */
function compounds(selector) {
  const out = [];
  let depth = 0;
  let current = '';
  for (const c of selector) {
    if (c === '(') depth++;
    if (c === ')') depth--;
    if (depth === 0 && /[\s>+~]/.test(c)) {
      if (current) out.push(current);
      current = '';
    } else current += c;
  }
  if (current) out.push(current);
  return out;
}

const classesOf = (text) => [...text.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
const atRulesWithRules = /^@(media|supports|container|layer|scope)\b/;

/** Every rule of a stylesheet: its selectors, whether it is top-level, and the properties it sets. */
function rulesOf(sheet) {
  const rules = [];
  const keyframes = [];
  const walk = (node, parents) => {
    for (const child of node.children) {
      if (child.prelude.startsWith('@')) {
        const name = child.prelude.match(/^@(?:-webkit-)?keyframes\s+([\w-]+)/)?.[1];
        if (name) keyframes.push(name);
        else if (atRulesWithRules.test(child.prelude)) walk(child, parents);
        continue;
      }
      const selectors = splitList(child.prelude);
      rules.push({ selectors, top: parents.length === 0, parents, properties: child.declarations });
      walk(child, [...parents, selectors]);
    }
  };
  walk(parseCss(sheet), []);
  return { rules, keyframes };
}

/** A one-class rule: one compound holding a single class (pseudo-classes and attributes aside). */
function oneClass(selector) {
  const parts = compounds(selector);
  if (parts.length !== 1 || parts[0].includes('&')) return null;
  const classes = classesOf(parts[0].replace(/\([^)]*\)/g, ''));
  return classes.length === 1 ? classes[0] : null;
}

// ---- Modules: the class names their strings hold, and what they import.

const modules = [...files(src, /\.tsx?$/)].filter((path) => !/\.(test|d)\.tsx?$/.test(path));
const moduleText = new Map(modules.map((path) => [path, readFileSync(path, 'utf8')]));

/** The static parts of every string and template literal of a module, and the strings inside templates. */
function stringsOf(text) {
  const out = [];
  for (const m of text.matchAll(/`(?:[^`\\]|\\.)*`/g))
    for (const inner of m[0].matchAll(/\$\{[^}]*\}/g))
      for (const q of inner[0].matchAll(/'([^'\n]*)'|"([^"\n]*)"/g))
        out.push({ text: q[1] ?? q[2], passesClassName: false });
  for (const m of text.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
    const body = m[1] ?? m[2] ?? m[3];
    if (m[3] === undefined) out.push({ text: body, passesClassName: false });
    else
      out.push({
        text: body.replace(/\$\{[^}]*\}/g, ' '),
        passesClassName: /\$\{[^}]*\bclassName\b[^}]*\}/.test(body),
      });
  }
  return out;
}
const tokensOf = (text) => text.split(/\s+/).filter((t) => /^-?[_a-zA-Z][\w-]*$/.test(t));

const usedBy = new Map(); // class → the modules whose strings hold it
const moduleStrings = new Map();
for (const [path, text] of moduleText) {
  const strings = stringsOf(text);
  moduleStrings.set(path, strings);
  for (const s of strings)
    for (const token of tokensOf(s.text)) {
      if (!usedBy.has(token)) usedBy.set(token, new Set());
      usedBy.get(token).add(path);
    }
}

function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')])
    if (moduleText.has(candidate)) return candidate;
  return null;
}
const importPattern =
  /(?:import|export)\s+(?:type\s+)?(?:[\w*${},\s]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const imports = new Map();
const importedSheets = new Map(); // stylesheet → the modules that import it
for (const [path, text] of moduleText) {
  const targets = [];
  for (const m of text.matchAll(importPattern)) {
    const specifier = m[1] ?? m[2];
    if (/^import\s+type\b/.test(m[0])) continue;
    if (specifier.endsWith('.css')) {
      const sheet = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : join(dirname(path), specifier);
      if (!importedSheets.has(sheet)) importedSheets.set(sheet, new Set());
      importedSheets.get(sheet).add(path);
      continue;
    }
    const target = resolveImport(path, specifier);
    if (target) targets.push(target);
  }
  imports.set(path, targets);
}

/** The screen modules of other features a feature draws: what its modules import, followed on. */
function drawnElsewhere(feature) {
  const seen = new Set();
  const queue = modules.filter((path) => ownerOf(path) === feature);
  while (queue.length) {
    for (const next of imports.get(queue.pop()) ?? [])
      if (!seen.has(next) && ownerOf(next) !== feature && /\.tsx$/.test(next) && ownerOf(next) !== 'core') {
        seen.add(next);
        queue.push(next);
      }
  }
  return seen;
}

// ---- The rules.

const sheets = [...files(src, /\.css$/)].map((path) => {
  const name = rel(path);
  const owner = ownerOf(path);
  const shared = /^src\/core\/(theme|widgets)\//.test(name);
  return {
    path,
    name,
    owner,
    shared,
    feature: !shared && /^src\/features\//.test(name),
    ...rulesOf(readFileSync(path, 'utf8')),
  };
});

const problems = [];

// One-class rules at top level, by class: which stylesheets, with which properties.
const alone = new Map();
for (const sheet of sheets) {
  if (/^src\/core\/theme\//.test(sheet.name)) continue;
  for (const rule of sheet.rules.filter((r) => r.top))
    for (const selector of rule.selectors) {
      const cls = oneClass(selector);
      if (!cls) continue;
      if (!alone.has(cls)) alone.set(cls, new Map());
      const props = alone.get(cls).get(sheet) ?? new Set();
      for (const p of rule.properties) props.add(p);
      // A root's nested rules (`.root { &:hover {} }`) style the same element.
      alone.get(cls).set(sheet, props);
    }
}

// Top-level root classes, by class: which stylesheets use them.
const rootsBySheet = new Map();
const sheetsByRoot = new Map();
for (const sheet of sheets) {
  const roots = new Set();
  for (const rule of sheet.rules.filter((r) => r.top))
    for (const selector of rule.selectors) {
      const first = classesOf(compounds(selector)[0] ?? '')[0];
      if (first) roots.add(first);
    }
  rootsBySheet.set(sheet, roots);
  for (const cls of roots) {
    if (!sheetsByRoot.has(cls)) sheetsByRoot.set(cls, new Set());
    sheetsByRoot.get(cls).add(sheet);
  }
}

const keyframesBy = new Map();
for (const sheet of sheets)
  for (const name of sheet.keyframes) keyframesBy.set(name, [...(keyframesBy.get(name) ?? []), sheet.name]);
for (const [name, where] of keyframesBy)
  if (where.length > 1) problems.push(`@keyframes ${name} is defined in ${where.join(' and ')}`);

for (const sheet of sheets.filter((s) => s.feature)) {
  const say = (why) => problems.push(`${sheet.name}: ${why}`);
  const sibling =
    ['.tsx', '.ts']
      .map((ext) => join(dirname(sheet.path), `${basename(sheet.path, '.css')}${ext}`))
      .find((path) => moduleText.has(path)) ?? join(dirname(sheet.path), `${basename(sheet.path, '.css')}.tsx`);
  if (!importedSheets.get(sheet.path)?.has(sibling))
    say(`is not the stylesheet of a module beside it (${basename(sibling)} imports it)`);
  const importers = importedSheets.get(sheet.path) ?? new Set();
  for (const importer of importers)
    if (importer !== sibling) say(`is imported by ${rel(importer)} too: a stylesheet serves one module`);

  for (const rule of sheet.rules.filter((r) => r.top))
    for (const selector of rule.selectors)
      if (!classesOf(compounds(selector)[0] ?? '')[0]) say(`'${selector}' is not nested under a root class`);

  for (const cls of rootsBySheet.get(sheet)) {
    const others = [...(usedBy.get(cls) ?? [])].filter((m) => ownerOf(m) !== sheet.owner);
    if (others.length) say(`root .${cls} is also put by ${others.map(rel).join(', ')}`);
    if (!moduleStrings.get(sibling)?.some((s) => tokensOf(s.text).includes(cls)))
      say(`root .${cls} is on no element of ${basename(sibling)}`);
    for (const other of sheetsByRoot.get(cls)) if (other !== sheet) say(`root .${cls} is a root of ${other.name} too`);
  }

  const roots = rootsBySheet.get(sheet);
  // The classes of what a nested rule styles (its last compound), not of the context around it.
  const nested = new Set(
    sheet.rules
      .filter((r) => !r.top)
      .flatMap((r) =>
        r.selectors.flatMap((selector) => {
          // A state of the root itself (`&.open`) styles no other element.
          const subject = compounds(selector).at(-1) ?? '';
          return subject.includes('&') ? [] : classesOf(subject);
        }),
      )
      .filter((cls) => !roots.has(cls)),
  );
  // What a nested rule styles, by the classes its element must all carry.
  const subjects = new Map(
    sheet.rules
      .filter((r) => !r.top)
      .flatMap((r) => r.selectors.map((selector) => compounds(selector).at(-1) ?? ''))
      .filter((subject) => !subject.includes('&'))
      .map((subject) => [subject, classesOf(subject.replace(/:not\([^)]*\)/g, ''))])
      .filter(([, classes]) => classes.length && !classes.some((cls) => roots.has(cls))),
  );
  const elsewhere = drawnElsewhere(sheet.owner);
  for (const [subject, classes] of subjects) {
    const drawnBy = [...elsewhere].filter((m) => classes.every((cls) => usedBy.get(cls)?.has(m)));
    if (drawnBy.length) say(`'${subject}' under its root also matches what ${drawnBy.map(rel).join(', ')} draws`);
  }
  for (const cls of nested) {
    // A shared widget may be fitted under a root; another feature's class may not.
    for (const [other] of alone.get(cls) ?? [])
      if (other !== sheet && !other.shared)
        say(`.${cls} is styled under its root here and on its own by ${other.name}`);
  }
}

// Two one-class rules of different stylesheets on one element: the later-loaded one wins where both set
// a property. An element's classes are those of one string, or a component's own with what it is handed.
const clashes = new Set();
function clash(classes, where) {
  const found = classes.flatMap((cls) => [...(alone.get(cls) ?? [])].map(([sheet, props]) => ({ cls, sheet, props })));
  for (let i = 0; i < found.length; i++)
    for (let j = i + 1; j < found.length; j++) {
      const [a, b] = [found[i], found[j]];
      if (a.sheet === b.sheet) continue;
      const common = [...a.props].filter((p) => b.props.has(p));
      if (!common.length) continue;
      const line = `${where}: .${a.cls} (${a.sheet.name}) and .${b.cls} (${b.sheet.name}) style one element, both setting ${common.join(', ')}`;
      if (!clashes.has(line)) problems.push(line);
      clashes.add(line);
    }
}
// A component's own classes beside a className handed in: the strings of its function that interpolate it.
const ownClasses = new Map(); // `module#Component` → classes
for (const [path, text] of moduleText) {
  const starts = [...text.matchAll(/^(?:export\s+)?(?:function\s+([A-Z]\w*)|const\s+([A-Z]\w*)\s*=)/gm)];
  starts.forEach((m, i) => {
    const body = text.slice(m.index, starts[i + 1]?.index ?? text.length);
    const own = stringsOf(body)
      .filter((s) => s.passesClassName)
      .flatMap((s) => tokensOf(s.text));
    ownClasses.set(`${path}#${m[1] ?? m[2]}`, own);
  });
}
for (const [path, text] of moduleText) {
  for (const s of moduleStrings.get(path)) clash(tokensOf(s.text), rel(path));
  const named = new Map();
  for (const m of text.matchAll(/import\s+\{([^}]*)\}\s+from\s+['"]([^'"]+)['"]/g)) {
    const target = resolveImport(path, m[2]);
    if (!target) continue;
    for (const n of m[1].split(',')) {
      const [imported, local = imported] = n
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      named.set(local, `${target}#${imported}`);
    }
  }
  for (const m of text.matchAll(/<([A-Z]\w*)\b[^<]*?\bclassName=(?:"([^"]*)"|\{\s*['"`]([^'"`]*)['"`]\s*\})/g)) {
    const component = named.get(m[1]);
    if (component) clash([...(ownClasses.get(component) ?? []), ...tokensOf(m[2] ?? m[3])], `${rel(path)} <${m[1]}>`);
  }
}

if (problems.length) {
  console.error(`Stylesheet rules broken (${problems.length}):\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('Stylesheet rules hold');
