import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startGateway } from '../devserver/gateway';
import type { AddressInfo } from 'node:net';
import { exportWeb, serveStatic } from '../scripts/servers';

// Builds the web app against a gateway on a free port, serves both on
// 127.0.0.1 and runs every flow in e2e/flows with node's test runner.
// The gateway holds its port from before the export, which builds its address in, so
// another run on the machine can't take the port meanwhile.
async function main() {
  const gateway = await startGateway();
  const gatewayUrl = gateway.url;
  const outDir = '.e2e-dist';
  await exportWeb(outDir, gatewayUrl);

  const app = await serveStatic(outDir, 0);
  const appPort = (app.address() as AddressInfo).port;
  rmSync('e2e/screenshots', { recursive: true, force: true });
  mkdirSync('e2e/screenshots', { recursive: true });

  const only = process.argv.slice(2);
  const flows = readdirSync('e2e/flows')
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join('e2e/flows', f));

  const counts = { pass: 0, fail: 0 };
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...flows],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, E2E_APP_URL: `http://127.0.0.1:${appPort}`, E2E_GATEWAY_URL: gatewayUrl },
      },
    );
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      process.stdout.write(chunk);
      for (const line of chunk.split('\n')) {
        const match = /^# (pass|fail) (\d+)$/.exec(line.trim());
        if (match) counts[match[1] as 'pass' | 'fail'] = Number(match[2]);
      }
    });
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });

  app.close();
  await gateway.close();
  writeFileSync('e2e-results.json', JSON.stringify(counts));
  console.log(`e2e: ${counts.pass} passed, ${counts.fail} failed`);
  process.exit(code === 0 && counts.fail === 0 && counts.pass > 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  writeFileSync('e2e-results.json', JSON.stringify({ pass: 0, fail: 1 }));
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
