// Part of npm test: a .tsx file keeps its Arabic in text tables (defineTexts), takes its colours
// from the theme's variables, but where colours are the design itself, and takes no Ionic wrapper
// whose element the build leaves undefined in @ionic/react.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return path.endsWith('.tsx') && !path.endsWith('.test.tsx') ? [path] : [];
  });
}

/** Character ranges of every `defineTexts(...)` call, brackets matched with strings skipped. */
function tableSpans(text) {
  const spans = [];
  const re = /defineTexts(?:<[^>]*>)?\(/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    let depth = 0;
    let i = m.index + m[0].length - 1;
    for (; i < text.length; i++) {
      const c = text[i];
      if (c === "'" || c === '"' || c === '`') {
        for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
        continue;
      }
      if (c === '(' || c === '{' || c === '[') depth++;
      else if (c === ')' || c === '}' || c === ']') {
        depth--;
        if (depth === 0) break;
      }
    }
    spans.push([m.index, i]);
  }
  return spans;
}

const hexColor = /#[0-9a-fA-F]{6}\b/;

// Where colours are the design: the theme, the PDF builders and the on-screen resume layouts.
const colourHomes = [
  'src/core/theme/',
  'src/features/pdf-export/',
  'src/features/resume-templates/presentation/layouts/',
];

/** Each rule looks at one line: `inTable` says whether the line lies in a text table. */
const rules = [
  {
    message: 'Arabic outside a text table',
    applies: () => true,
    breaks: (line, inTable) => !inTable && arabic.test(line),
  },
  {
    // The build leaves these elements' definitions out of @ionic/react (scripts/ionic-react-plugin.ts).
    message:
      "an Ionic wrapper whose element @ionic/react no longer defines (IonModal comes from core/ionic/ion-modal; the tabs and back button aren't used)",
    applies: () => true,
    breaks: (line) => /\b(IonModal|IonTabs|IonTabBar|IonTabButton|IonBackButton)\b.*from '@ionic\/react'/.test(line),
  },
  {
    message: 'a literal colour outside the theme (use its CSS variables)',
    applies: (rel) => !colourHomes.some((home) => rel.startsWith(home)),
    breaks: (line) => hexColor.test(line),
  },
];

const problems = [];
for (const path of files(join(root, 'src'))) {
  const rel = relative(root, path).split(sep).join('/');
  const text = readFileSync(path, 'utf8');
  const spans = tableSpans(text);
  const active = rules.filter((rule) => rule.applies(rel));
  let offset = 0;
  text.split('\n').forEach((line, n) => {
    const start = offset;
    offset += line.length + 1;
    const inTable = spans.some(([a, b]) => offset > a && start <= b);
    for (const rule of active) if (rule.breaks(line, inTable)) problems.push(`${rel}:${n + 1}: ${rule.message}`);
  });
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} lines break the text, colour or Ionic idiom`);
  process.exit(1);
}
console.log('every .tsx keeps its Arabic in text tables, its colours in the theme and its modal in core/ionic');
