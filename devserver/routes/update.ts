import { Readable } from 'node:stream';
import { requestOrigin } from '../access';
import { ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// The app's latest published version and its update packages. The offer is
// set by a test hook; by default it is not newer than the app, so no flow is
// blocked by the update dialog. A package's second half is held back until a
// test releases it, so a flow can go offline in the middle of a download.
type Offer = { version: string; url?: string; content?: string; update_channel?: number; code?: number };

const PACKAGE_SIZE = 96 * 1024;
const CHUNK = 8 * 1024;

// A small zip-headed file; the broken one starts like a Windows program instead.
function packageBytes(signature: string): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE, 0x20);
  bytes.write(signature, 0, 'latin1');
  for (let i = 64; i < PACKAGE_SIZE; i += 1) bytes[i] = (i * 31) % 251;
  return bytes;
}

const PACKAGES: Record<string, { bytes: Buffer; withLength: boolean }> = {
  'app.apk': { bytes: packageBytes('PK\x03\x04'), withLength: true },
  'broken.apk': { bytes: packageBytes('MZ'), withLength: true },
  'nolength.apk': { bytes: packageBytes('PK\x03\x04'), withLength: false },
};

const updateRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<{ offer: Offer | null }>('update');
  let released = true;
  let release: () => void = () => undefined;
  let held = Promise.resolve();
  const hold = () => {
    released = false;
    held = new Promise((resolve) => {
      release = () => {
        released = true;
        resolve();
      };
    });
  };
  ctx.fixtures.onReset(() => release());

  app.get('/api/live/api/v1/common/app-version/latest', async (request) => {
    const { offer } = fixture();
    if (!offer) return ok(null);
    const { code = 0, ...data } = offer;
    const url = data.url ?? `${requestOrigin(request)}/update/packages/app.apk`;
    return { ...ok({ ...data, url }), code };
  });

  // Body: the offer (`url` defaults to the held package; `code` answers with that business code), or null for none.
  app.post<{ Body: Offer | null }>('/__test/update/offer', async (request) => {
    fixture().offer = request.body ?? null;
    return ok(null);
  });

  // Packages sent from now on stop halfway until POST /__test/update/release.
  app.post('/__test/update/hold', async () => {
    hold();
    return ok(null);
  });
  app.post('/__test/update/release', async () => {
    release();
    return ok(null);
  });

  app.get<{ Params: { name: string } }>('/update/packages/:name', async (request, reply) => {
    const entry = PACKAGES[request.params.name];
    if (!entry) return reply.code(404).send('');
    const range = /^bytes=(\d+)-$/.exec(String(request.headers.range ?? ''));
    const from = range ? Math.min(Number(range[1]), entry.bytes.length) : 0;
    const body = entry.bytes.subarray(from);
    const half = Math.max(0, PACKAGE_SIZE / 2 - from);
    const stream = new Readable({ read() {} });
    void (async () => {
      for (let at = 0; at < body.length; at += CHUNK) {
        if (at >= half && !released) await held;
        stream.push(body.subarray(at, at + CHUNK));
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
      stream.push(null);
    })();
    reply.header('content-type', 'application/vnd.android.package-archive');
    reply.header('accept-ranges', 'bytes');
    if (entry.withLength) reply.header('content-length', String(body.length));
    if (range) {
      reply.code(206);
      reply.header('content-range', `bytes ${from}-${entry.bytes.length - 1}/${entry.bytes.length}`);
    }
    return reply.send(stream);
  });
};

export default updateRoutes;
