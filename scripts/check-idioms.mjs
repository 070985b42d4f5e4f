// Part of npm test: a .tsx file keeps its Arabic in text tables (defineTexts) and takes its colours
// from the theme, except where colours are the design (theme, PDF builders, resume layouts, template data).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const hexColour = /#[0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?\b/;
const colourPlaces = [
  /^src\/core\/theme\//,
  /^src\/features\/pdf-export\//,
  /\/pdf\//,
  /resume-templates\/.*layouts?\//,
  /\/layouts\//,
  /template-data/,
  /built-ins?/,
];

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
        const q = c;
        for (i++; i < text.length && text[i] !== q; i++) if (text[i] === '\\') i++;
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

const problems = [];
for (const path of files(join(root, 'src'))) {
  const rel = relative(root, path).split(sep).join('/');
  const text = readFileSync(path, 'utf8');
  const spans = tableSpans(text);
  const colourFree = !colourPlaces.some((re) => re.test(rel));
  let offset = 0;
  text.split('\n').forEach((line, n) => {
    const start = offset;
    offset += line.length + 1;
    const inTable = spans.some(([a, b]) => offset > a && start <= b);
    if (!inTable && arabic.test(line)) problems.push(`${rel}:${n + 1}: Arabic outside a text table`);
    if (colourFree && hexColour.test(line)) problems.push(`${rel}:${n + 1}: literal colour outside the theme`);
  });
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} lines break the text or colour idiom`);
  process.exit(1);
}
console.log('texts and colours: every .tsx follows the idioms');
