/*
 * The browser build draws icons from a cut-down Ionicons font (scripts/icons.ts): every icon
 * name the code uses must be in it, with the glyph the full set draws, or the browser would
 * show a blank. The check runs in its own process, beside Jest's browser-like globals.
 */
type Spawn = (
  command: string,
  args: string[],
  options: { encoding: 'utf8' },
) => { status: number | null; stderr: string };
const { spawnSync } = require('child_process') as { spawnSync: Spawn };

it('the browser icon subset holds every icon the code names, as the full set draws it', () => {
  const check = spawnSync('node', ['--import', 'tsx', 'scripts/icons.ts', '--check'], {
    encoding: 'utf8',
  });
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
