// The fixture backend in a Vitest file: started once for the file on a free
// port with the shared client pointed at it, emptied of scripts, requests and
// changes before every test, and closed after the last one.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
// @ts-expect-error plain ESM fixture server
import { startFixture } from '../../fixture/server.mjs';
import { quietLog } from './test_support';

export interface FixtureRequest {
  path: string;
  url: string;
  body: unknown;
  keys: string[];
  query: Record<string, string>;
  contentType: string;
  files: Array<{ name: string; filename: string; type: string; size: number }>;
}

export interface Fixture {
  url: string;
  state: { db: Record<string, unknown>; memory: Record<string, unknown>; uploads: Map<string, { type: string; bytes: Uint8Array }> };
  script: (op: string, spec: object) => void;
  requests: (op?: string) => FixtureRequest[];
  reset: () => void;
  close: () => Promise<void>;
}

/**
 * Registers the file's fixture hooks and hands back the backend: the request
 * log is kept out of the test output, "VITE_API_BASE" is the backend's address,
 * and every test starts from the seed. Call it at the top of the file, before
 * the file's own `beforeEach`, so the reset comes first.
 */
export function withFixture(): Fixture {
  let running: Fixture | null = null;
  const live = (): Fixture => {
    if (!running) throw new Error('the fixture backend runs only while the tests of the file run');
    return running;
  };
  beforeAll(async () => {
    quietLog();
    running = (await startFixture({ port: 0 })) as Fixture;
    vi.stubEnv('VITE_API_BASE', running.url);
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(() => {
    live().reset();
  });
  return {
    get url() {
      return live().url;
    },
    get state() {
      return live().state;
    },
    script: (op, spec) => live().script(op, spec),
    requests: (op) => live().requests(op),
    reset: () => live().reset(),
    close: () => live().close(),
  };
}
