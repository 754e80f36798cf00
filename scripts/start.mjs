// Runs the sandbox backend and the app's dev server side by side on 127.0.0.1.
// SANDBOX_PORT (default 4300) and APP_PORT (default 4200) choose the ports; the dev
// server's proxy (proxy.conf.mjs) follows SANDBOX_PORT.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT || '4300';
const appPort = process.env.APP_PORT || '4200';
const children = [];
let stopping = false;

function run(cmd, args, name) {
  // Each child leads a process group of its own, so that stopping ends the whole tree
  // (npx, ng serve and its workers, tsx and the sandbox), not just the first process.
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  });
  // The sandbox tags its own lines: those are not tagged twice.
  const tag = (l) => (l.startsWith(`[${name}] `) ? l : `[${name}] ${l}`);
  const prefix = (chunk) => chunk.toString().split('\n').filter(Boolean).map(tag).join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`[${name}] exited with ${code ?? signal}`);
    child.exited = true;
    shutdown(code ?? 0);
  });
  children.push(child);
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already ended.
  }
}

function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) signalGroup(c, 'SIGTERM');
  // Whatever is still there after a grace period is killed outright.
  const force = setTimeout(() => {
    for (const c of children) signalGroup(c, 'SIGKILL');
    process.exit(code);
  }, 3000);
  const waitAll = setInterval(() => {
    if (children.every((c) => c.exited)) {
      clearInterval(waitAll);
      clearTimeout(force);
      for (const c of children) signalGroup(c, 'SIGKILL');
      process.exit(code);
    }
  }, 100);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(0));
process.on('exit', () => {
  for (const c of children) signalGroup(c, 'SIGKILL');
});

run('npx', ['tsx', 'sandbox/main.ts', '--port', sandboxPort], 'sandbox');
run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort, '--proxy-config', 'proxy.conf.mjs'], 'app');

setTimeout(() => {
  if (stopping) return;
  console.log('');
  console.log(`  The app:         http://127.0.0.1:${appPort}/  (open it in a browser, phone-sized window recommended)`);
  console.log(`  The sandbox:     http://127.0.0.1:${sandboxPort}/`);
  console.log('  Demo club code:  DEMO   (others: DEMO2, DEMO3, DEMO4)');
  console.log('  Demo login:      ana.pop@example.com / pincode 1234');
  console.log('');
}, 4000);
