import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import { clearTimeout, setTimeout } from 'node:timers';

// The app sends through XMLHttpRequest on Android and in browsers, but jest's
// Node environment has none (and its fetch is a stub), so axios would reach
// nothing. This is a small XMLHttpRequest over node:http with the behaviour the
// app relies on: a failed connection fires `error`, the time limit fires
// `timeout`, and every other answer, any status, loads. Its timers are Node's
// own, so tests with fake timers do not stop real requests.
//
// It connects only to the servers a test started and admitted (the gateway helper
// admits its own): any other address, the development gateway's on this machine
// included, fails as a refused connection would, before anything leaves.

type Handler = ((event: { type: string }) => void) | null;
type Body = string | ArrayBuffer | ArrayBufferView | Blob | FormData | URLSearchParams | null | undefined;

// The app's own server addresses under jest (jest.setup.ts): a closed port, admitted to nobody.
export const REFUSED_ORIGIN = 'http://127.0.0.1:9';

// Requests not yet answered, so a test's end can cut them off.
const live = new Set<NodeXMLHttpRequest>();

// Origins of the servers this jest process started for its tests.
const admitted = new Set<string>();

const agent = {
  'http:': new http.Agent({ keepAlive: false }),
  'https:': new https.Agent({ keepAlive: false }),
};

async function encodeBody(body: Body): Promise<{ bytes?: Buffer; contentType?: string }> {
  if (body === null || body === undefined) return {};
  if (typeof body === 'string')
    return { bytes: Buffer.from(body, 'utf8'), contentType: 'text/plain;charset=UTF-8' };
  if (body instanceof ArrayBuffer) return { bytes: Buffer.from(body) };
  if (ArrayBuffer.isView(body)) return { bytes: Buffer.from(body.buffer, body.byteOffset, body.byteLength) };
  // Blob, FormData and URLSearchParams encode as fetch would encode them.
  const encoded = new Response(body);
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

export class NodeXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  // Ends every request still waiting (say, on a slow reply under fake timers), so a gateway can close
  // and nothing of a test reaches the next one.
  static abortAll(): void {
    for (const request of [...live]) request.abort();
  }

  // Lets requests reach a server started in this process; the answer withdraws it.
  static admit(origin: string): () => void {
    const key = new URL(origin).origin;
    admitted.add(key);
    return () => admitted.delete(key);
  }

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseType: '' | 'text' | 'json' | 'arraybuffer' = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;

  onreadystatechange: Handler = null;
  onload: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;

  #method = 'GET';
  #url = '';
  #requestHeaders: Record<string, string> = {};
  #responseHeaders: IncomingMessage['headers'] = {};
  #request: http.ClientRequest | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #settled = false;

  open(method: string, url: string): void {
    this.#method = method.toUpperCase();
    this.#url = url;
    this.#setReadyState(1);
  }

  setRequestHeader(name: string, value: string): void {
    const existing = this.#requestHeaders[name];
    this.#requestHeaders[name] = existing === undefined ? value : `${existing}, ${value}`;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.#responseHeaders)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}\r\n`)
      .join('');
  }

  getResponseHeader(name: string): string | null {
    const value = this.#responseHeaders[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : value;
  }

  // axios only listens for progress, which this transport does not report.
  addEventListener(): void {}
  removeEventListener(): void {}

  send(body?: Body): void {
    live.add(this);
    encodeBody(body).then(
      ({ bytes, contentType }) => this.#start(bytes, contentType),
      () => this.#fail('error'),
    );
  }

  abort(): void {
    if (this.#settled) return;
    this.#request?.destroy();
    this.#fail('abort');
  }

  #start(bytes: Buffer | undefined, contentType: string | undefined): void {
    if (this.#settled) return;
    const target = new URL(this.#url);
    if (!admitted.has(target.origin)) {
      this.#fail('error');
      return;
    }
    const headers = { ...this.#requestHeaders };
    const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    if (contentType && !hasType) headers['Content-Type'] = contentType;
    if (bytes) headers['Content-Length'] = String(bytes.length);
    const lib = target.protocol === 'https:' ? https : http;
    const request = lib.request(target, {
      method: this.#method,
      headers,
      agent: agent[target.protocol as keyof typeof agent],
    });
    this.#request = request;
    if (this.timeout > 0) {
      this.#timer = setTimeout(() => {
        request.destroy();
        this.#fail('timeout');
      }, this.timeout);
    }
    request.on('response', (res) => this.#receive(res));
    request.on('error', () => this.#fail('error'));
    request.end(bytes);
  }

  #receive(res: IncomingMessage): void {
    const chunks: Buffer[] = [];
    res.on('data', (chunk: Buffer) => chunks.push(chunk));
    res.on('error', () => this.#fail('error'));
    res.on('end', () => {
      if (this.#settled) return;
      this.#finish();
      const bytes = Buffer.concat(chunks);
      this.status = res.statusCode ?? 0;
      this.statusText = res.statusMessage ?? '';
      this.#responseHeaders = res.headers;
      this.responseURL = this.#url;
      this.responseText = this.responseType === 'arraybuffer' ? '' : bytes.toString('utf8');
      this.response = this.#decode(bytes);
      this.#setReadyState(4);
      this.onload?.({ type: 'load' });
      this.onloadend?.({ type: 'loadend' });
    });
  }

  #decode(bytes: Buffer): unknown {
    switch (this.responseType) {
      case 'arraybuffer':
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      case 'json':
        try {
          return JSON.parse(bytes.toString('utf8'));
        } catch {
          return null;
        }
      default:
        return bytes.toString('utf8');
    }
  }

  #fail(kind: 'error' | 'abort' | 'timeout'): void {
    if (this.#settled) return;
    this.#finish();
    this.status = 0;
    this.#setReadyState(4);
    const handler = { error: this.onerror, abort: this.onabort, timeout: this.ontimeout }[kind];
    handler?.({ type: kind });
    this.onloadend?.({ type: 'loadend' });
  }

  #finish(): void {
    live.delete(this);
    this.#settled = true;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #setReadyState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.({ type: 'readystatechange' });
  }
}
