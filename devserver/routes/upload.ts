/*
 * Plays both ends of a direct upload: it hands out temporary credentials, takes the object itself
 * and then registers the finished file. A client first asks for a key and gets a dated folder,
 * next PUTs the bytes, and last posts the public link to addAccessory, which succeeds only if the
 * object is already stored. One CosStandIn instance links these steps and is cleared on a fixture
 * reset. The link check depends on publicBase giving the same address in the first and last step.
 */
import type { FastifyRequest } from 'fastify';
import { requestOrigin, signedIn } from '../access';
import { cosErrorXml, CosStandIn } from '../cosStandIn';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// Upload credentials and the upload registry of the platform, and under /cos/
// a stand-in for the object-storage bucket (path-style: /cos/{bucket}.cos.{region}/{key}).
type UploadFixture = {
  bucket: string;
  region: string;
  credentialTtlSeconds: number;
  maxObjectBytes: number;
  /**
   * Maps a subcode to the start of the object key. The day is appended directly, so a value meant
   * as a folder has to end in its own slash.
   */
  scenes: Record<string, string>;
};

type AccessoryBody = Partial<
  Record<'md5' | 'filesize' | 'suffix' | 'original_name' | 'subcode' | 'link' | 'link_name', unknown>
>;

const COS_PREFIX = '/cos/';
const BODY_LIMIT = 100 * 1024 * 1024;

/**
 * The UTC day with its dashes removed, YYYYMMDD; near midnight it can differ from the local date.
 */
const today = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');

const endpointName = (f: UploadFixture) => `${f.bucket}.cos.${f.region}`;

const publicBase = (request: FastifyRequest, f: UploadFixture) =>
  `${requestOrigin(request)}${COS_PREFIX}${endpointName(f)}/`;

// "/cos/{bucket}.cos.{region}/{key}" of the raw URL, the key percent-decoded as the service does.
function objectAddress(rawUrl: string): { bucket: string; region: string; key: string } | undefined {
  // The region may hold neither dots nor slashes, the key may hold slashes and ends at the query.
  // '/cos/b.cos.r/x/a%20b.png?t=1' gives bucket 'b', region 'r' and key 'x/a b.png'.
  const match = /^\/cos\/([^/]+)\.cos\.([^/.]+)\/([^?]*)/.exec(rawUrl);
  if (!match) return undefined;
  try {
    return { bucket: match[1], region: match[2], key: decodeURIComponent(match[3]) };
  } catch {
    // decodeURIComponent throws on a malformed escape such as '%zz'; the PUT route then answers
    // 400 and the GET route 404.
    return undefined;
  }
}

const uploadRoutes: GatewayRoutes = async (app, ctx) => {
  const fixture = () => ctx.fixtures.get<UploadFixture>('upload');
  const storage = new CosStandIn();
  ctx.fixtures.onReset(() => storage.clear());

  app.get(
    '/api/live/api/v1/common/getCosTempKey',
    signedIn<{ Querystring: { subcode?: string } }>(ctx.sessions, (request) => {
      const f = fixture();
      const scene = f.scenes[request.query.subcode ?? ''];
      if (!scene) return fail(422, '上传场景无效');
      const link = `${scene}${today()}/`;
      const credential = storage.issue(f.bucket, f.region, link, f.credentialTtlSeconds);
      return ok({
        bucket: f.bucket,
        region: f.region,
        credentials: {
          tmpSecretId: credential.tmpSecretId,
          tmpSecretKey: credential.tmpSecretKey,
          sessionToken: credential.sessionToken,
        },
        startTime: credential.startTime,
        expiredTime: credential.expiredTime,
        uploadsData: { link, link_url: `${publicBase(request, f)}${link}` },
      });
    }),
  );

  app.post(
    '/api/live/api/v1/common/addAccessory',
    signedIn<{ Body: AccessoryBody }>(ctx.sessions, (request) => {
      const f = fixture();
      const body = request.body ?? {};
      // Anything but a string counts as empty, so a filesize sent as a number fails the digit
      // check below.
      const text = (name: keyof AccessoryBody) =>
        typeof body[name] === 'string' ? (body[name] as string) : '';
      const md5 = text('md5');
      if (!/^[0-9a-f]{32}$/.test(md5) || text('link_name') !== md5) return fail(422, '文件名无效');
      if (!/^\d+$/.test(text('filesize'))) return fail(422, '文件大小无效');
      if (!text('suffix') || !text('original_name')) return fail(422, '文件信息不完整');
      if (!f.scenes[text('subcode')]) return fail(422, '上传场景无效');
      const base = publicBase(request, f);
      const link = text('link');
      // A link outside this bucket's address leaves an empty key, which cannot end in the md5 and
      // suffix and is refused with the same message as an object that was never uploaded.
      const key = link.startsWith(base) ? link.slice(base.length) : '';
      if (!key.endsWith(`${md5}.${text('suffix')}`) || !storage.object(f.bucket, key)) {
        return fail(422, '文件不存在');
      }
      return ok(null);
    }),
  );

  // Registered as a plugin of its own because Fastify scopes content type parsers to it: the
  // bucket routes get raw bytes, while the JSON routes above keep their parsers.
  await app.register(async (cos) => {
    cos.removeAllContentTypeParsers();
    cos.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, body, done) =>
      done(null, body),
    );

    cos.put(`${COS_PREFIX}*`, async (request, reply) => {
      const address = objectAddress(request.url);
      if (!address)
        return reply
          .code(400)
          .type('application/xml')
          .send(cosErrorXml({ status: 400, code: 'InvalidURI', message: 'Bad object address' }));
      // Names are lowercased and values turned to text before storage.put sees them; of two names
      // that differ only in case, the later one wins.
      const query = Object.fromEntries(
        Object.entries((request.query ?? {}) as Record<string, unknown>).map(([k, v]) => [
          k.toLowerCase(),
          String(v),
        ]),
      );
      const outcome = storage.put(
        {
          ...address,
          method: request.method,
          path: `/${address.key}`,
          query,
          headers: request.headers,
          body: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
        },
        fixture().maxObjectBytes,
      );
      // storage.put returns either an error, recognised by its status field, or a result with the
      // etag.
      if ('status' in outcome)
        return reply.code(outcome.status).type('application/xml').send(cosErrorXml(outcome));
      return reply.code(200).header('etag', outcome.etag).send('');
    });

    cos.get(`${COS_PREFIX}*`, async (request, reply) => {
      const address = objectAddress(request.url);
      const stored = address && storage.object(address.bucket, address.key);
      if (!stored) {
        return reply
          .code(404)
          .type('application/xml')
          .send(
            cosErrorXml({ status: 404, code: 'NoSuchKey', message: 'The specified key does not exist.' }),
          );
      }
      return reply.type(stored.contentType).header('etag', stored.etag).send(stored.bytes);
    });
  });
};

export default uploadRoutes;
