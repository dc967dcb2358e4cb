/*
 * The web build's weight: the script bundle raw and gzipped, the files it loads beside it
 * (fonts, pictures), and the packages that take most of the bundle. Run with
 * `npm run bench:bundle` (it builds the web app first, the way the demo and the browser
 * tests do). Not a test: it prints figures.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist-bundle';
const top = Number(process.env.BENCH_TOP ?? 15);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

type SourceMap = { sources: string[] };

/** The package a bundled file belongs to, or the app's own folder for its code. */
function packageOf(source: string): string {
  const inPackage = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const own = source.match(/^\/?(src\/(?:core\/)?[^/]+)\//);
  if (own) return `(app) ${own[1]}`;
  return '(bundler runtime)';
}

/**
 * Bytes per package. Metro writes one module definition per `__d(` line, in the order of the
 * source map's `sources`, after the runtime's own pieces; JSON modules carry no mappings, so
 * modules are matched to sources by that order rather than through the mappings.
 */
function weightByPackage(code: string, map: SourceMap): Map<string, number> {
  const starts: number[] = [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1))
    starts.push(at + 1);
  const runtimePieces = map.sources.length - starts.length;
  const lastModuleEnd = code.indexOf('\n', starts[starts.length - 1]);
  if (runtimePieces < 0 || lastModuleEnd < 0) throw new Error('unexpected bundle layout');
  const weights = new Map<string, number>();
  const add = (name: string, bytes: number) => weights.set(name, (weights.get(name) ?? 0) + bytes);
  add('(bundler runtime)', starts[0] + (code.length - lastModuleEnd));
  starts.forEach((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : lastModuleEnd;
    add(packageOf(map.sources[runtimePieces + i]), Buffer.byteLength(code.slice(start, end)));
  });
  return weights;
}

function filesBelow(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

function main() {
  const files = filesBelow(dir);
  const bundles = files.filter((f) => /_expo\/static\/js\/web\/.*\.js$/.test(f));
  let rawTotal = 0;
  let gzipTotal = 0;
  const weights = new Map<string, number>();
  for (const bundle of bundles) {
    const code = fs.readFileSync(bundle);
    rawTotal += code.length;
    gzipTotal += gzipSync(code, { level: 9 }).length;
    const map: SourceMap = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
    for (const [name, bytes] of weightByPackage(code.toString('utf8'), map))
      weights.set(name, (weights.get(name) ?? 0) + bytes);
  }
  console.log(`script bundle: ${kb(rawTotal)} raw, ${kb(gzipTotal)} gzip (level 9)`);

  const assets = files.filter((f) => f.includes(`${path.sep}assets${path.sep}`));
  const byKind = new Map<string, number>();
  for (const file of assets) {
    const kind = path.extname(file).slice(1) || 'other';
    byKind.set(kind, (byKind.get(kind) ?? 0) + fs.statSync(file).size);
  }
  const kinds = [...byKind].sort((a, b) => b[1] - a[1]).map(([k, b]) => `${k} ${kb(b)}`);
  console.log(`files beside it: ${kinds.join(', ')}`);
  for (const font of assets.filter((f) => /\.(ttf|otf|woff2?)$/.test(f)))
    console.log(`  font ${path.basename(font)}: ${kb(fs.statSync(font).size)}`);

  console.log(`biggest packages in the bundle (of ${kb(rawTotal)} raw):`);
  for (const [name, bytes] of [...weights].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    const share = ((100 * bytes) / rawTotal).toFixed(1).padStart(5);
    console.log(`  ${kb(bytes).padStart(10)} ${share}%  ${name}`);
  }
}

main();
