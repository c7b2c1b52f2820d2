/** `npm start`: the local gateway and the app's dev server together. */
import { spawn, type ChildProcess } from 'node:child_process';
import { startGateway } from '../gateway/server';

const GATEWAY_PORT = Number(process.env['GATEWAY_PORT'] ?? 4301);
const APP_PORT = Number(process.env['APP_PORT'] ?? 4200);

/**
 * Awaited before the dev server is spawned, so a gateway that fails to start leaves no child
 * process behind.
 */
const gateway = await startGateway({ port: GATEWAY_PORT });
console.log(`Local gateway on ${gateway.url}/APIGateway/`);

const devServer: ChildProcess = spawn('npx', ['ng', 'serve', '--port', String(APP_PORT)], { stdio: 'inherit' });
console.log(`\n  Open http://localhost:${APP_PORT}/ once the dev server says it is ready.\n`);

const stop = () => {
  devServer.kill('SIGTERM');
  void gateway.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
// When the dev server ends by itself, the gateway is closed too and its exit code is passed on: 1
// stays 1.
devServer.on('exit', (code) => {
  void gateway.close().finally(() => process.exit(code ?? 0));
});
