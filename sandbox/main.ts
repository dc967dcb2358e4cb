/* Starts the sandbox: npx tsx sandbox/main.ts [--port 8090] [--web dist] */

import { startSandbox } from './server';

/**
 * Takes the argument right after the name, so "--port 8090" works, while "--port=8090" is not
 * found and yields the fallback.
 */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  if (index < 0) return fallback;
  const value = process.argv[index + 1];
  // "--port --web dist" exits with 2 instead of reading "--web" as the port.
  if (value === undefined || value.startsWith('--')) {
    console.error(`${name} needs a value`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const port = Number(option('--port', '8090'));
  // Text such as "80a" becomes NaN and fails the integer test; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('--port must be a port number');
    process.exit(2);
  }
  const webDir = option('--web', 'dist');
  const sandbox = await startSandbox({ port, webDir });
  console.log(
    `Sandbox running at ${sandbox.url}/ (ordering API ${sandbox.url}/api, web build from ${webDir})`,
  );
  // The exit waits for close to settle, and its code tells whether closing succeeded.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
