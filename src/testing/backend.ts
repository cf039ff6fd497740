import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setApiBaseForTests } from '../service/HttpService';

export interface TestBackend {
  url: string;
  dataDir: string;
  /** Sets a fault of the development backend's fault switch. */
  fault(body: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../..');

/**
 * The development backend in its own process with a fresh data folder (its server code is Node ESM that
 * the app's test transform does not load in-process).
 */
export async function startBackend(): Promise<TestBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-test-'));
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'serveBackend.ts'), dataDir],
    {
      cwd: ROOT,
      // stdin stays open: the backend stops by itself when the test process goes away.
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(line.trim());
    });
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`backend exited (${code}): ${err}`)));
  });
  const call = async (method: string, body?: unknown) => {
    const res = await requestJson(method, `${url}/__dev/faults`, body);
    if (res.status !== 200) throw new Error(`fault switch answered ${res.status}`);
  };
  return {
    url,
    dataDir,
    fault: (body) => call('POST', body),
    clearFaults: () => call('DELETE'),
    close: async () => {
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A JSON request with Node's own client (the test runtime's fetch is a stand-in). */
export function requestJson(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      {
        method,
        headers: {
          ...headers,
          ...(text ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) } : {}),
        },
      },
      (res) => {
        let data = '';
        res.on('data', (c: Buffer) => (data += c.toString()));
        res.on('end', () => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(data);
          } catch {
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    if (text) req.write(text);
    req.end();
  });
}

/**
 * One development backend for a test file: started before its tests, stopped after them; before each
 * test every call is pointed at it again and its faults are cleared.
 */
export function backendForTests(): TestBackend {
  let backend: TestBackend | undefined;
  const current = (): TestBackend => {
    if (!backend) throw new Error('The test backend is not started yet');
    return backend;
  };
  beforeAll(async () => {
    backend = await startBackend();
  }, 30000);
  afterAll(() => backend?.close());
  beforeEach(() => {
    setApiBaseForTests(current().url);
    return current().clearFaults();
  });
  return {
    get url() {
      return current().url;
    },
    get dataDir() {
      return current().dataDir;
    },
    fault: (body) => current().fault(body),
    clearFaults: () => current().clearFaults(),
    close: () => current().close(),
  };
}
