// `npm start`: the sandbox backend on 127.0.0.1:8090 and the app's dev server on :4200 beside it
// (SANDBOX_PORT and PORT choose other ports). Each runs in a process group of its own, so that
// stopping `npm start` in any way, or either of the two ending, stops every process they started
// (`npx` does not pass a signal on to the server it runs). The npm script execs this file, so the
// signal npm passes on reaches it rather than a shell.
import { spawn } from 'node:child_process';

const appPort = process.env['PORT'] ?? '4200';
const options = { stdio: ['ignore', 'inherit', 'inherit'], detached: true };

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], options),
  spawn('npx', ['ng', 'serve', '--port', appPort], options),
];

let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has ended already
    }
  }
  process.exit(code);
}

for (const child of children) {
  child.on('exit', (code) => stopAll(code ?? 1));
  child.on('error', (error) => {
    console.error(error.message);
    stopAll(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

// Killed outright, `npm start` can pass nothing on: this process then finds itself orphaned.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 1000);
