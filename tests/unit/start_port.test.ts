// `npm start` and `npm run fixture` on a port another program holds: a plain
// message naming the port and how to choose another, exit code 1, no stack.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let holder: net.Server;
let port = 0;

beforeAll(async () => {
  holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  port = (holder.address() as net.AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

/** Runs `node args` with `env` added until it ends: its exit code and what it wrote. */
function run(args: string[], env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString('utf8')));
    child.stderr.on('data', (c: Buffer) => (out += c.toString('utf8')));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, out }));
  });
}

describe('a taken port', () => {
  it.each([
    ['npm start', ['scripts/start.mjs'], 'PORT', 'npm start'],
    ['npm run fixture', ['fixture/server.mjs'], 'FIXTURE_PORT', 'npm run fixture'],
  ])('%s says the port is taken and how to choose another, and exits 1', async (_name, args, variable, command) => {
    const { code, out } = await run(args, { [variable]: String(port) });
    expect(code).toBe(1);
    expect(out).toContain(`Port ${port} is already in use`);
    expect(out).toMatch(new RegExp(`${variable}=\\d+ ${command}`));
    expect(out).not.toMatch(/Unhandled| {4}at /);
  }, 30000);
});
