/** `tsx gateway/main.ts --port 4301 [--host 127.0.0.1] [--static dist/kivora/browser]` */
import { startGateway } from './server';

/**
 * Takes the argument right after the flag; `--port` as the last argument gives undefined, so 4301
 * applies.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('port') ?? 4301);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('--port must be a port number');
  process.exit(2);
}

const gateway = await startGateway({ port, host: option('host'), staticDir: option('static') });
console.log(`Local gateway listening on ${gateway.url}/APIGateway/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a second signal of the same kind meets Node's default and ends the process even
  // if closing hangs.
  process.once(signal, () => {
    void gateway.close().finally(() => process.exit(0));
  });
}
