import { spawn } from 'node:child_process';

/**
 * Runs a command with inherited stdio, or teed when `capture` is set so that callers can read a
 * runner's summary from its output; `capture: 'quiet'` keeps the output without printing it, for
 * commands that run beside others. Resolves with the exit code; never rejects on failure.
 */
export function run(command, args, { cwd, env, capture = false } = {}) {
  const echo = capture !== 'quiet';
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (echo) process.stdout.write(chunk);
      });
      child.stderr.on('data', (chunk) => {
        output += chunk;
        if (echo) process.stderr.write(chunk);
      });
    }
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/** Runs a command and throws with its name when it fails. */
export async function runOrThrow(command, args, options) {
  const result = await run(command, args, options);
  if (result.code !== 0) {
    throw new Error(`${[command, ...args].join(' ')} exited with code ${result.code}`);
  }
  return result;
}
