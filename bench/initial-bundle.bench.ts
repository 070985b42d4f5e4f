// The gzip size of the JavaScript a first screen loads: the entry chunk and its static imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exitCode, report } from './bench-support';

const html = readFileSync('dist/index.html', 'utf8');
const files = new Set<string>();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]!);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]!);
let bytes = 0;
for (const file of files) bytes += gzipSync(readFileSync(join('dist', file))).length;
report('initial JS (gzip)', bytes / 1024, 'kB', 200);
process.exit(exitCode());
