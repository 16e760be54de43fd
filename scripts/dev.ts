import { spawn } from 'node:child_process';
import { startGateway } from '../devserver/gateway';
import { stopDescendants } from './processTree';
import { EXPO_ENV } from './servers';

// The gateway and the web app together, for trying the app in a browser.
const GATEWAY_PORT = Number(process.env.GATEWAY_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const WEB_COMMAND = ['npx', 'expo', 'start', '--web', '--host', 'localhost', '--port', String(WEB_PORT)];

// The web server's command as a JSON list; the script's own test puts a stand-in there.
const webCommand = (): string[] =>
  process.env.DEV_WEB_COMMAND ? (JSON.parse(process.env.DEV_WEB_COMMAND) as string[]) : WEB_COMMAND;

async function main() {
  const gateway = await startGateway(GATEWAY_PORT);
  const [command, ...args] = webCommand();
  const web = spawn(command, args, {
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

  // Whatever ends the script (a signal, a closed terminal, the web server
  // exiting) ends everything it started, so no server keeps its port.
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await stopDescendants();
    await gateway.close();
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop(0));
  web.on('exit', (code) => void stop(code ?? 1));
}

void main();
