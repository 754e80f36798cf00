// Runs the sandbox backend and the app's dev server side by side on 127.0.0.1.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '4300';
const appPort = process.env.APP_PORT ?? '4200';
const children = [];

function run(cmd, args, name) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, SANDBOX_PORT: sandboxPort } });
  const prefix = (chunk) => chunk.toString().split('\n').filter(Boolean).map((l) => `[${name}] ${l}`).join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code) {
  for (const c of children) if (!c.killed) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'sandbox/main.ts', '--port', sandboxPort], 'sandbox');
run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort, '--proxy-config', 'proxy.conf.json'], 'app');

setTimeout(() => {
  console.log('');
  console.log(`  The app:         http://127.0.0.1:${appPort}/  (open it in a browser, phone-sized window recommended)`);
  console.log('  Demo club code:  DEMO   (others: DEMO2, DEMO3, DEMO4)');
  console.log('  Demo login:      ana.pop@example.com / pincode 1234');
  console.log('');
}, 4000);
