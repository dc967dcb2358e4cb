/* The README's command lines against the package's scripts. */
import { describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
const scripts = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts as
  Record<string, string>;

/** The commands block's lines: the command before "#" and what the line says after it. */
const commandLines = (readme.match(/## Commands\s+```sh\n([\s\S]*?)```/)?.[1] ?? '')
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => {
    const [command, ...said] = line.split('#');
    return { command: command.trim(), says: said.join('#') };
  });

describe('the README', () => {
  it('names on its `npm test` line each step of the test script that has a line of its own', () => {
    const testLine = commandLines.find((line) => /\bnpm test$/.test(line.command));
    expect(testLine).toBeDefined();
    const steps = scripts.test.split('&&').map((step) => step.trim());
    const documented = steps.filter((step) => commandLines.some((line) => line.command === step));
    expect(documented.length).toBeGreaterThan(0);
    for (const step of documented) expect(testLine!.says).toContain(`\`${step}\``);
  });
});
