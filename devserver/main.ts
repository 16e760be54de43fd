/*
 * Starts the gateway on GATEWAY_PORT, or 8787 when unset, and exits with 1 on failure.
 */
import { startGateway } from './gateway';

const port = Number(process.env.GATEWAY_PORT ?? 8787);

startGateway(port)
  .then(({ url }) => {
    console.log(`[gateway] listening on ${url}`);
  })
  .catch((error: unknown) => {
    console.error('[gateway] failed to start', error);
    process.exit(1);
  });
