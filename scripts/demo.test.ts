/* What `npm start` tells the customer while the demo builds, with the build and the server faked. */
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
let fakes: string;

beforeAll(() => {
  fakes = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-fakes-'));
  // a build that takes 7 s and prints nothing, and a server that only says it started
  const tool = (name: string, body: string) =>
    fs.writeFileSync(path.join(fakes, name), `#!/usr/bin/env bash\n${body}\n`, { mode: 0o755 });
  tool('npx', 'sleep 7');
  tool('node', 'echo "server started"');
});

afterAll(() => fs.rmSync(fakes, { recursive: true, force: true }));

it('says what it does while it builds, and again when the build has ended', async () => {
  const lines: { at: number; text: string }[] = [];
  const begun = Date.now();
  const child = spawn('bash', ['scripts/demo.sh'], {
    cwd: root,
    env: { ...process.env, PATH: `${fakes}:${process.env.PATH}`, PORT: '8099' },
  });
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    for (const text of chunk.split('\n').filter(Boolean))
      lines.push({ at: Date.now() - begun, text });
  });
  const status = await new Promise((resolve) => child.on('close', resolve));
  expect(status).toBe(0);
  const texts = lines.map((line) => line.text);
  expect(texts[0]).toMatch(
    /^Building the web app for http:\/\/127\.0\.0\.1:8099 \(about half a minute/,
  );
  expect(texts.at(-1)).toBe('server started');
  const built = lines.findIndex((line) => line.text.startsWith('Built in '));
  expect(texts[built]).toMatch(/^Built in \d+ s\. Starting the sandbox/);
  // while the build ran, no stretch of more than about 5 s went by without a word
  const duringBuild = lines.slice(0, built + 1).map((line) => line.at);
  const gaps = duringBuild.slice(1).map((at, i) => at - duringBuild[i]);
  expect(Math.max(...gaps)).toBeLessThan(6000);
  expect(
    texts.slice(1, built).every((text) => /^ {2}still building \(\d+ s\) \.\.\.$/.test(text)),
  ).toBe(true);
}, 20_000);
