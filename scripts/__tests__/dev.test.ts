/*
 * Starts the dev script as a real child process, stops it with a signal and checks that its
 * processes and ports are gone. A stub takes the web server's place and reports its pids and ports
 * through a file, which the test polls for. `dev` and `started` are shared with the cleanup hook,
 * so a case that fails halfway still gets its processes killed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runningOf } from '../processTree';
import { freePort } from '../servers';

type StubInfo = { pids: number[]; ports: number[] };

const STUB = join(__dirname, 'stubs/web.js');
const ROOT = join(__dirname, '../..');

// The script itself, and the way the README starts it: a signal to npm's own process must reach it too.
const LAUNCHES = {
  script: [process.execPath, '--import', 'tsx', 'scripts/dev.ts'],
  npm: ['npm', 'run', '--silent', 'dev'],
} as const;

/**
 * Tries the port by binding it; the answer `true` waits for the close, so the probe itself no
 * longer holds the port.
 */
const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/**
 * Polls every 100 ms until `read` returns something other than `undefined`; null, 0 or false would
 * count as a value. The default of 45 s stays below the test's 90 s, so a stub that never reports
 * fails here with its own error.
 */
async function until<T>(read: () => T | undefined, timeoutMs = 45000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm run dev', () => {
  let dev: ChildProcess | undefined;
  let started: number[] = [];
  // A failed run must not leave its stand-ins behind either.
  afterEach(() => {
    dev?.kill('SIGKILL');
    // Filtered first, because `process.kill` throws for a pid that no longer exists.
    for (const pid of runningOf(started)) process.kill(pid, 'SIGKILL');
  });

  it.each([
    ['script', 'SIGTERM'],
    ['script', 'SIGINT'],
    ['npm', 'SIGTERM'],
  ] as const)(
    'started as %s, leaves no process it started and no port taken when stopped with %s',
    async (launch, stopSignal) => {
      const infoFile = join(mkdtempSync(join(tmpdir(), 'dev-test-')), 'stub.json');
      const gatewayPort = await freePort();
      const webPort = await freePort();
      const [command, ...args] = LAUNCHES[launch];
      dev = spawn(command, args, {
        cwd: ROOT,
        stdio: 'ignore',
        env: {
          ...process.env,
          GATEWAY_PORT: String(gatewayPort),
          WEB_PORT: String(webPort),
          DEV_WEB_COMMAND: JSON.stringify([process.execPath, STUB]),
          STUB_INFO_FILE: infoFile,
        },
      });
      const stub = await until<StubInfo>(() =>
        existsSync(infoFile) ? (JSON.parse(readFileSync(infoFile, 'utf8')) as StubInfo) : undefined,
      );
      started = stub.pids;
      expect(runningOf(stub.pids)).toEqual(stub.pids);
      // Shows the gateway was really listening; otherwise the free port found after the stop would
      // prove nothing.
      expect(await canListen(gatewayPort)).toBe(false);

      const exited = once(dev, 'exit');
      dev.kill(stopSignal);
      await exited;

      expect(runningOf(stub.pids)).toEqual([]);
      for (const port of [gatewayPort, ...stub.ports]) expect(await canListen(port)).toBe(true);
    },
    90000,
  );
});
