import { spawn } from 'node:child_process';
import { startGateway } from '../devserver/gateway';
import { EXPO_ENV } from './servers';

// The gateway and the web app together, for trying the app in a browser.
const GATEWAY_PORT = Number(process.env.GATEWAY_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const gateway = await startGateway(GATEWAY_PORT);
  const web = spawn('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', String(WEB_PORT)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...EXPO_ENV,
      BROWSER: 'none',
      EXPO_PUBLIC_REQUEST_ENV: 'test',
      EXPO_PUBLIC_TEST_API_BASE_URL: `${gateway.url}/`,
      EXPO_PUBLIC_TEST_H5_BASE_URL: gateway.url,
    },
  });
  console.log(`[dev] gateway: ${gateway.url}`);
  console.log(`[dev] app:     http://127.0.0.1:${WEB_PORT}`);
  const stop = () => {
    web.kill('SIGINT');
    void gateway.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => void gateway.close().then(() => process.exit(code ?? 0)));
}

void main();
