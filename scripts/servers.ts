/*
 * Helpers for running the web app outside a phone: picking a port, running a command to its end,
 * exporting the app against a gateway, serving the export and finding a browser. `exportWeb`
 * builds on `run`, and its output folder is what `serveStatic` can then serve. The servers opened
 * here bind to the loopback address.
 */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Spread after `process.env` when a command starts, so these values win over the shell's.
 */
export const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createNetServer();
    server.unref();
    server.on('error', reject);
    // Port 0 lets the system choose. The promise resolves after the close, so the caller can bind
    // the port itself.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  cwd?: string,
): Promise<void> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, cwd });
    child.on('error', reject);
    // `code` is null when a signal ended the child, which therefore rejects too. A command that
    // could not be started arrives through 'error' instead.
    child.on('exit', (code) =>
      code === 0 ? resolveRun() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

// Builds the web app pointed at a gateway address.
export function exportWeb(outDir: string, gatewayUrl: string, extraArgs: string[] = []): Promise<void> {
  // Expo writes EXPO_PUBLIC_ values into the bundle while building, so another gateway address
  // needs a new export.
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', ...extraArgs], {
    ...EXPO_ENV,
    EXPO_PUBLIC_REQUEST_ENV: 'test',
    EXPO_PUBLIC_TEST_API_BASE_URL: `${gatewayUrl}/`,
    EXPO_PUBLIC_TEST_H5_BASE_URL: gatewayUrl,
  });
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

// Serves a single-page export: unknown paths get index.html.
export function serveStatic(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // The query is cut off before the lookup: '/orders/7?tab=1' looks for '/orders/7'.
    const pathname = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, pathname));
    // A directory falls back as well, so '/' gets index.html. `existsSync` comes before
    // `statSync`, which throws on a missing path.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    // Read from the final `file`, so a fallback page is sent as HTML whatever the request's
    // extension was.
    res.setHeader('content-type', MIME[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServe) => server.listen(port, '127.0.0.1', () => resolveServe(server)));
}

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  // CHROMIUM_PATH comes first, but a path that does not exist is passed over for the system ones.
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}
