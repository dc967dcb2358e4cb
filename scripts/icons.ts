/*
 * The browser build draws its icons from a subset of the Ionicons font: only the glyphs whose
 * names the app's code names. `npm run icons` writes the subset's glyph map and font from the
 * icon set that @expo/vector-icons ships; `--check` only says whether they are up to date.
 * Phones keep the whole set.
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FULL_GLYPHS = path.join(vendor, 'glyphmaps/Ionicons.json');
const FULL_FONT = path.join(vendor, 'Fonts/Ionicons.ttf');
const SUBSET_GLYPHS = path.join(root, 'src/platform/icons/glyphmap.json');
const SUBSET_FONT = path.join(root, 'assets/fonts/Ionicons-subset.ttf');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every quoted text in the app's code that names an Ionicons glyph. A word that only happens
 * to be a glyph name ("add", "close") brings one glyph too many, never one too few.
 */
export function glyphsInUse(): Record<string, number> {
  const full: Record<string, number> = JSON.parse(fs.readFileSync(FULL_GLYPHS, 'utf8'));
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(full, match[2])) names.add(match[2]);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
}

/** The subset's glyph map (as the JSON text kept in the repository) and its font. */
export async function buildSubset(): Promise<{ glyphMapText: string; font: Buffer }> {
  const glyphs = glyphsInUse();
  const characters = String.fromCodePoint(...Object.values(glyphs));
  const font = await subsetFont(fs.readFileSync(FULL_FONT), characters, {
    targetFormat: 'truetype',
  });
  return { glyphMapText: `${JSON.stringify(glyphs, null, 2)}\n`, font };
}

/** What differs between the kept subset and the one the code asks for; empty when current. */
export async function subsetProblems(): Promise<string[]> {
  const wanted = await buildSubset();
  const problems: string[] = [];
  const kept = fs.existsSync(SUBSET_GLYPHS) ? fs.readFileSync(SUBSET_GLYPHS, 'utf8') : '';
  if (kept !== wanted.glyphMapText) problems.push(`${path.relative(root, SUBSET_GLYPHS)} differs`);
  const keptFont = fs.existsSync(SUBSET_FONT) ? fs.readFileSync(SUBSET_FONT) : Buffer.alloc(0);
  if (!keptFont.equals(wanted.font)) problems.push(`${path.relative(root, SUBSET_FONT)} differs`);
  return problems;
}

async function main() {
  if (process.argv.includes('--check')) {
    const problems = await subsetProblems();
    if (problems.length === 0) return;
    console.error(
      `The browser icon subset is out of date (${problems.join(', ')}): run \`npm run icons\`.`,
    );
    process.exit(1);
  }
  const { glyphMapText, font } = await buildSubset();
  fs.mkdirSync(path.dirname(SUBSET_FONT), { recursive: true });
  fs.writeFileSync(SUBSET_FONT, font);
  fs.writeFileSync(SUBSET_GLYPHS, glyphMapText);
  console.log(`${Object.keys(JSON.parse(glyphMapText)).length} glyphs, font ${font.length} bytes`);
}

if (require.main === module) void main();
