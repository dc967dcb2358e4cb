/*
 * The web build's weight: the script bundle raw and gzipped, the files it loads beside it
 * (fonts, pictures), the packages that take most of the bundle, and the bundle against the
 * framework floor, with what stands above that floor. Run with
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
 * The framework every screen stands on: React and React DOM, react-native-web, Expo's runtime
 * and React Navigation with its screens and safe-area views. With the packages they depend on
 * (and the bundler's runtime) their code in the bundle is the framework floor, the least a
 * bundle of any app built on them weighs; the rest is the app's code and its own libraries.
 */
const FRAMEWORK = [
  'react',
  'react-dom',
  'react-native-web',
  'expo',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
];
const RUNTIME = '(bundler runtime)';
/**
 * How far above the floor a finished app may go: 1.5 times the floor raw, 1.55 times compressed
 * (small modules compress a little worse than the framework's large ones).
 */
const RAW_LIMIT = 1.5;
const GZIP_LIMIT = 1.55;

/** The framework's packages and every package they depend on, as installed. */
function frameworkPackages(): Set<string> {
  const found = new Set<string>();
  const visit = (name: string, from: string) => {
    if (found.has(name)) return;
    const dir = [path.join(from, 'node_modules', name), path.join('node_modules', name)].find(
      (candidate) => fs.existsSync(path.join(candidate, 'package.json')),
    );
    if (!dir) return;
    found.add(name);
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, dir);
  };
  for (const name of FRAMEWORK) visit(name, '.');
  return found;
}

type Module = { name: string; code: string };

/**
 * The bundle's modules with the package each belongs to. Metro writes one module definition per
 * `__d(` line, in the order of the source map's `sources`, after the runtime's own pieces; JSON
 * modules carry no mappings, so modules are matched to sources by that order rather than
 * through the mappings.
 */
function modulesOf(code: string, map: SourceMap): Module[] {
  const starts: number[] = [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1))
    starts.push(at + 1);
  const runtimePieces = map.sources.length - starts.length;
  const lastModuleEnd = code.indexOf('\n', starts[starts.length - 1]);
  if (runtimePieces < 0 || lastModuleEnd < 0) throw new Error('unexpected bundle layout');
  const modules: Module[] = [
    { name: RUNTIME, code: code.slice(0, starts[0]) + code.slice(lastModuleEnd) },
  ];
  starts.forEach((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : lastModuleEnd;
    modules.push({ name: packageOf(map.sources[runtimePieces + i]), code: code.slice(start, end) });
  });
  return modules;
}

function filesBelow(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

const ratio = (total: number, floor: number, limit: number) => {
  const times = total / floor;
  return `${times.toFixed(2)}x ${times <= limit ? 'within' : 'OVER'} ${limit}x`;
};

function main() {
  const files = filesBelow(dir);
  const bundles = files.filter((f) => /_expo\/static\/js\/web\/.*\.js$/.test(f));
  let rawTotal = 0;
  let gzipTotal = 0;
  const modules: Module[] = [];
  for (const bundle of bundles) {
    const code = fs.readFileSync(bundle);
    rawTotal += code.length;
    gzipTotal += gzipSync(code, { level: 9 }).length;
    const map: SourceMap = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
    modules.push(...modulesOf(code.toString('utf8'), map));
  }
  const weights = new Map<string, number>();
  for (const { name, code } of modules)
    weights.set(name, (weights.get(name) ?? 0) + Buffer.byteLength(code));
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

  const framework = frameworkPackages();
  const inFloor = (name: string) => name === RUNTIME || framework.has(name);
  const floorCode = modules
    .filter((m) => inFloor(m.name))
    .map((m) => m.code)
    .join('');
  const floorRaw = Buffer.byteLength(floorCode);
  const floorGzip = gzipSync(floorCode, { level: 9 }).length;
  console.log(
    `framework floor (${FRAMEWORK.join(', ')}, what they depend on, the bundler runtime): ` +
      `${kb(floorRaw)} raw, ${kb(floorGzip)} gzip`,
  );
  console.log(
    `bundle against the floor: raw ${ratio(rawTotal, floorRaw, RAW_LIMIT)}, gzip ${ratio(gzipTotal, floorGzip, GZIP_LIMIT)}`,
  );
  const above = [...weights].filter(([name]) => !inFloor(name)).sort((a, b) => b[1] - a[1]);
  const aboveTotal = above.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`above the floor: ${kb(aboveTotal)} raw, the app's code and its own libraries:`);
  for (const [name, bytes] of above) console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
}

main();
