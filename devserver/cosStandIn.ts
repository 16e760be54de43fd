/*
 * Keeps temporary credentials and uploaded objects in two in-memory maps and decides whether an
 * upload may be stored. A credential has to come from issue before put can accept anything,
 * because put finds it by the q-ak field of the Authorization header and recomputes the signature
 * from its secret. put runs its checks in a fixed order and returns the first refusal met, which
 * cosErrorXml turns into an XML body. An accepted object is kept under bucket and key, where
 * object finds it until clear empties both maps.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// A stand-in for the object-storage service: it hands out temporary keys,
// checks q-sign authorisation the way the service does and keeps what is PUT.
export type Credential = {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  bucket: string;
  region: string;
  /**
   * An upload's key, without its leading slash, must start with this text.
   */
  keyPrefix: string;
  /**
   * Both times are whole seconds since the epoch, not milliseconds.
   */
  startTime: number;
  expiredTime: number;
};

export type StoredObject = { contentType: string; contentDisposition: string; bytes: Buffer; etag: string };

export type CosRefusal = { status: number; code: string; message: string };

export type PutRequest = {
  bucket: string;
  region: string;
  method: string;
  /** The object key's path as the service sees it: "/" and the decoded key. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const hmacSha1Hex = (key: string, text: string) => createHmac('sha1', key).update(text, 'utf8').digest('hex');

// The service's own encoding: encodeURIComponent plus !'()*.
const cosEncode = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Names must be given in lower case, as Node stores them. Repeated values are joined with commas
 * so that signing sees one string.
 */
const headerValue = (headers: IncomingHttpHeaders, name: string): string | undefined => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
};

/**
 * Cuts each part at its first "=", so a value may itself contain one.
 * "q-ak=AKID1&q-sign-time=100;200" gives AKID1 and "100;200"; a part without a name is dropped,
 * and a repeated name keeps its last value.
 */
function parseAuthorization(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at), part.slice(at + 1));
  }
  return fields;
}

const refuse = (status: number, code: string, message: string): CosRefusal => ({ status, code, message });

export class CosStandIn {
  private credentials = new Map<string, Credential>();
  private objects = new Map<string, StoredObject>();

  issue(
    bucket: string,
    region: string,
    keyPrefix: string,
    ttlSeconds: number,
    nowSeconds = Math.floor(Date.now() / 1000),
  ): Credential {
    const credential: Credential = {
      tmpSecretId: `AKID${randomBytes(12).toString('hex')}`,
      tmpSecretKey: randomBytes(20).toString('base64url'),
      sessionToken: randomBytes(32).toString('hex'),
      bucket,
      region,
      keyPrefix,
      startTime: nowSeconds,
      expiredTime: nowSeconds + ttlSeconds,
    };
    // put knows the caller by this id alone, so it is the map's key.
    this.credentials.set(credential.tmpSecretId, credential);
    return credential;
  }

  object(bucket: string, key: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${key}`);
  }

  clear(): void {
    this.credentials.clear();
    this.objects.clear();
  }

  /** Checks the authorisation of a PUT and stores the object, or says why not. */
  put(
    request: PutRequest,
    maxBytes: number,
    nowSeconds = Math.floor(Date.now() / 1000),
  ): CosRefusal | StoredObject {
    // A missing header reads as empty text and yields no fields, so the algorithm check below
    // refuses it.
    const auth = parseAuthorization(headerValue(request.headers, 'authorization') ?? '');
    if (auth.get('q-sign-algorithm') !== 'sha1') {
      return refuse(403, 'AccessDenied', 'Request Authorization is missing or not q-sign sha1');
    }
    const credential = this.credentials.get(auth.get('q-ak') ?? '');
    if (!credential) return refuse(403, 'InvalidAccessKeyId', 'The access key Id is not valid');
    // Compared before the signature, so a wrong token answers InvalidToken however the request was
    // signed.
    if (headerValue(request.headers, 'x-cos-security-token') !== credential.sessionToken) {
      return refuse(403, 'InvalidToken', 'The provided token is malformed or otherwise invalid');
    }

    const signTime = auth.get('q-sign-time') ?? '';
    const keyTime = auth.get('q-key-time') ?? '';
    // An absent time leaves `end` undefined and is refused as not finite. Both bounds are
    // inclusive: "100;200" holds at 100 and at 200.
    const [start, end] = signTime.split(';').map(Number);
    if (!Number.isFinite(start) || !Number.isFinite(end) || nowSeconds < start || nowSeconds > end) {
      return refuse(403, 'AccessDenied', 'Request has expired');
    }
    // The client picks the signed window, so the credential's own end is checked too: a window of
    // 100;900 does not help at 600 if the key expired at 500.
    if (nowSeconds > credential.expiredTime)
      return refuse(403, 'ExpiredToken', 'The provided token has expired');

    const headerNames = (auth.get('q-header-list') ?? '').split(';').filter(Boolean);
    const paramNames = (auth.get('q-url-param-list') ?? '').split(';').filter(Boolean);
    const headerPairs: string[] = [];
    // Sorting makes the result independent of the order in which the client listed the names.
    for (const name of [...headerNames].sort()) {
      const value = headerValue(request.headers, name);
      if (value === undefined)
        return refuse(403, 'SignatureDoesNotMatch', `Signed header ${name} is missing`);
      headerPairs.push(`${name}=${cosEncode(value)}`);
    }
    const paramPairs = [...paramNames]
      .sort()
      .map((name) => `${name}=${cosEncode(request.query[name] ?? '')}`);
    // Each of the four parts ends in a newline, so an empty parameter or header list still leaves
    // its blank line in the signed text.
    const httpText = `${request.method.toLowerCase()}\n${request.path}\n${paramPairs.join('&')}\n${headerPairs.join('&')}\n`;
    // The secret signs the key time, and the resulting hex text is the key for the final
    // signature; changing either time therefore changes the result.
    const signKey = hmacSha1Hex(credential.tmpSecretKey, keyTime);
    const expected = hmacSha1Hex(signKey, `sha1\n${signTime}\n${sha1Hex(httpText)}\n`);
    const given = Buffer.from(auth.get('q-signature') ?? '', 'utf8');
    // timingSafeEqual throws on unequal lengths, so the length is compared first. The expected
    // text is hex, hence its characters and bytes count the same.
    if (given.length !== expected.length || !timingSafeEqual(given, Buffer.from(expected, 'utf8'))) {
      return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match');
    }

    const key = request.path.slice(1);
    if (request.bucket !== credential.bucket || request.region !== credential.region) {
      return refuse(403, 'AccessDenied', 'The temporary key is not valid for this bucket');
    }
    if (!key.startsWith(credential.keyPrefix)) {
      return refuse(403, 'AccessDenied', 'The temporary key is not valid for this object key');
    }
    // A body of exactly maxBytes is still accepted.
    if (request.body.length > maxBytes)
      return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum');

    const stored: StoredObject = {
      contentType: headerValue(request.headers, 'content-type') ?? 'application/octet-stream',
      contentDisposition: headerValue(request.headers, 'content-disposition') ?? '',
      bytes: request.body,
      etag: `"${createHash('md5').update(request.body).digest('hex')}"`,
    };
    // A second upload to the same key replaces the first.
    this.objects.set(`${credential.bucket}/${key}`, stored);
    return stored;
  }
}

export function cosErrorXml(refusal: CosRefusal): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>${refusal.code}</Code><Message>${refusal.message}</Message></Error>`;
}
