// The import rules of the folders (DESIGN.md §2), checked on every module of src/:
// core/, l10n/ and platform/ import no feature; a feature imports another feature only where the
// table below allows it; the features form no cycle; an import of a module of src/ that climbs more
// than one folder is written with `@/`. Run by npm test; prints each broken rule.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = process.cwd();
const src = join(root, 'src');

// What every feature may import from another feature: resume's data and shared state, and the state
// holders the whole app shares (the sign-in state, the unread counter).
const everyFeature = [
  { feature: 'resume', path: /^data\// },
  // the shared list and editor state, and the wizards' save controller
  { feature: 'resume', path: /^presentation\/providers\// },
  { feature: 'auth', path: /^presentation\/providers\/auth-provider\.ts$/ },
  { feature: 'notifications', path: /^presentation\/providers\/notifications-provider\.ts$/ },
];

// The edges a feature has beyond those, by importing feature.
const allowed = {
  // The shared layouts, templates and the sample resume.
  templates: [{ feature: 'resume-templates' }],
  'ats-wizard': [
    { feature: 'resume-templates' },
    // The PDF writer is far too large for the first screen: only its loader and the file-name rule.
    { feature: 'pdf-export', path: /^pdf-(export-loader|file-name)\.ts$/ },
  ],
  'design-wizard': [
    { feature: 'resume-templates' },
    { feature: 'pdf-export', path: /^pdf-(export-loader|file-name)\.ts$/ },
  ],
  // The builders draw with the pure layout rules, never with screen code.
  'pdf-export': [{ feature: 'resume-templates', path: /^presentation\/layouts\/layout-rules\.ts$/ }],
  'ats-analysis': [
    // An accepted rewrite and "Go to" land in the wizard's state.
    { feature: 'ats-wizard', path: /^presentation\/providers\/ats-wizard-provider\.ts$/ },
    // The skill-scoring cards of the wizard's keyword page show the analysis too.
    { feature: 'ats-wizard', path: /^presentation\/widgets\// },
  ],
  // Shared and versioned resumes are shown with the library's resume card, icons and dates.
  'resume-sharing': [{ feature: 'resume', path: /^presentation\/widgets\// }],
  'resume-versions': [{ feature: 'resume', path: /^presentation\/widgets\// }],
  // The hub embeds its tab screens.
  home: [
    { feature: 'templates', path: /^presentation\/screens\/templates-screen\.tsx$/ },
    { feature: 'portfolio', path: /^presentation\/screens\/portfolio-templates-screen\.tsx$/ },
    { feature: 'auth', path: /^presentation\/screens\/profile-screen\.tsx$/ },
  ],
  // The start checks for an update (its service and dialog state) and reads a reset link it was opened with.
  splash: [
    { feature: 'app-update', path: /^(data\/|presentation\/providers\/update-dialog-provider\.ts$)/ },
    { feature: 'auth', path: /^presentation\/reset-link\.ts$/ },
  ],
};

const layers = new Set(['core', 'l10n', 'platform']);

function* modules(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* modules(path);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield path;
  }
}

const specifiers =
  /(?:^|[\s;}])(?:import|export)\s+(?:type\s+)?(?:[\w*${},\s]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveSpecifier(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  base = base.replace(/\?[^/]*$/, '');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return base;
}

/** The folder a module belongs to: a layer, a feature (with the path inside it), or the app's root. */
function ownerOf(path) {
  const rel = relative(src, path).split('\\').join('/');
  if (rel.startsWith('..')) return { kind: 'outside', rel: relative(root, path) };
  const feature = rel.match(/^features\/([^/]+)\/(.*)$/);
  if (feature) return { kind: 'feature', name: feature[1], path: feature[2], rel };
  const layer = rel.split('/')[0];
  if (layers.has(layer)) return { kind: 'layer', name: layer, rel };
  return { kind: 'app', name: 'app', rel };
}

function permitted(list, target) {
  return (list ?? []).some((rule) => rule.feature === target.name && (!rule.path || rule.path.test(target.path)));
}

const problems = [];
const featureEdges = new Map();

for (const file of modules(src)) {
  const from = ownerOf(file);
  const isTest = /\.test\.tsx?$/.test(file);
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(specifiers)) {
    const specifier = match[1] ?? match[2];
    const resolved = resolveSpecifier(file, specifier);
    if (!resolved) continue;
    const to = ownerOf(resolved);
    const say = (why) => problems.push(`${from.rel}: imports '${specifier}' (${to.rel}): ${why}`);
    if (to.kind !== 'outside' && specifier.startsWith('../../')) say("climbs more than one folder: write it with '@/'");
    if (to.kind === 'outside') {
      // Tests use the shared helpers of test/ and the stand-in backend.
      if (!(isTest && /^(test|server)\//.test(to.rel))) say('outside src/');
      continue;
    }
    if (from.kind === 'app' || (isTest && to.kind === 'app')) continue;
    if (from.kind === 'layer') {
      if (to.kind === 'feature') say(`${from.name}/ imports no feature`);
      else if (to.kind === 'app' && !/^import\s+type\b/.test(match[0].trim()) && !/\.(svg|png|css)$/.test(to.rel))
        say(`${from.name}/ imports nothing of the app's root`);
      continue;
    }
    if (to.kind !== 'feature' || to.name === from.name) {
      if (to.kind === 'app' && !isTest) say('a feature imports nothing of the app root');
      continue;
    }
    if (!isTest) {
      if (!featureEdges.has(from.name)) featureEdges.set(from.name, new Set());
      featureEdges.get(from.name).add(to.name);
    }
    if (permitted(everyFeature, to) || permitted(allowed[from.name], to)) continue;
    say(`${from.name} may not import this part of ${to.name}`);
  }
}

// The features form no cycle.
const cycleEdges = new Map([...featureEdges].map(([from, tos]) => [from, [...tos]]));
const state = new Map();
function visit(node, trail) {
  state.set(node, 'open');
  for (const next of cycleEdges.get(node) ?? []) {
    if (state.get(next) === 'open') {
      const path = [...trail, node];
      problems.push(`features import in a cycle: ${[...path.slice(path.indexOf(next)), next].join(' → ')}`);
    } else if (!state.has(next)) visit(next, [...trail, node]);
  }
  state.set(node, 'done');
}
for (const node of cycleEdges.keys()) if (!state.has(node)) visit(node, []);

if (problems.length) {
  console.error(`Import rules broken (${problems.length}):\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('Import rules hold');
