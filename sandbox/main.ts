/*
 * Starts the sandbox backend from the command line and prints where it listens. The port comes
 * from `--port`, then `SANDBOX_PORT`, then 4300, and SIGINT or SIGTERM closes the server before
 * the process exits.
 */
import { bigFromEnv } from './big-world';
import { DEMO } from './demo';
import { Sandbox } from './server';

const args = process.argv.slice(2);
function arg(name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  // `--port 5000` gives '5000'; a flag standing last gives undefined, so the caller's fallback
  // applies.
  return i >= 0 ? args[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env['SANDBOX_PORT'] ?? 4300);
const staticDir = arg('static');
const big = args.includes('--big') || bigFromEnv(process.env);
const sandbox = new Sandbox({ port, staticDir, quiet: args.includes('--quiet'), big });
sandbox.listen().then(() => {
  console.log(`[sandbox] backend on http://127.0.0.1:${port}/api/ (${sandbox.operationCount()} operations)`);
  if (staticDir) console.log(`[sandbox] serving the app from ${staticDir} at http://127.0.0.1:${port}/`);
  if (big) console.log('[sandbox] the big club\'s world: long lists for measuring');
  console.log(`[sandbox] demo club code ${DEMO.clubCode}, login ${DEMO.email} / pincode ${DEMO.pincode}`);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void sandbox.close().then(() => process.exit(0)));
