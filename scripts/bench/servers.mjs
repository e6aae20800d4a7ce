// The bench's own servers, each a child process so that serving never waits
// on the bench's work in this process; each is ended by its own id.
import { spawn } from 'node:child_process';

const children = new Set();

function start(projectDir, script, args, ready) {
  return new Promise((resolve, reject) => {
    const child = spawn('node', [script, ...args.map(String)], {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`${script} did not start:\n${output}`)),
      15_000,
    );
    const onData = (data) => {
      output += data;
      if (output.includes(ready)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (data) => (output += data));
    child.on('exit', (code) => {
      children.delete(child);
      clearTimeout(timer);
      reject(new Error(`${script} ${args.join(' ')} exited with ${code}:\n${output}`));
    });
  });
}

export function serveStatic(projectDir, dir, port) {
  return start(projectDir, 'e2e/static_server.mjs', [dir, port], 'serving');
}

export function servePortal(projectDir, port, delayMs = 0) {
  return start(projectDir, 'e2e/portal_server.mjs', [port, delayMs], 'portal on');
}

export function stopServers() {
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  children.clear();
}
