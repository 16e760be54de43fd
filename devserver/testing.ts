/*
 * Registers hooks in the calling test file that start, reset and close a gateway, and hands back
 * an object that reads the started instance.
 */
import { startGateway } from './gateway';

type RunningGateway = Awaited<ReturnType<typeof startGateway>>;

// One gateway for a test file, its seeded state restored before every test.
export function setupTestGateway(): Pick<RunningGateway, 'url' | 'ctx'> {
  let running: RunningGateway | undefined;
  beforeAll(async () => {
    running = await startGateway();
  });
  afterAll(() => running?.close());
  beforeEach(() => fetch(`${gateway.url}/__test/reset`, { method: 'POST' }));
  const current = () => {
    if (!running) throw new Error('The test gateway is not running');
    return running;
  };
  // Getters, because this object is returned before beforeAll has run; reading url at that point
  // would throw.
  const gateway = {
    get url() {
      return current().url;
    },
    get ctx() {
      return current().ctx;
    },
  };
  return gateway;
}
