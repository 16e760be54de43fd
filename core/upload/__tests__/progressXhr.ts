/*
 * Adds upload progress events to the jest XMLHttpRequest. Listeners on `upload` are kept by event
 * type; `send` calls them synchronously and only then passes the body on, so they have to be
 * attached before `send`. A body that is not binary counts as 0 bytes.
 */
import { NodeXMLHttpRequest } from '@/jest.xhr';

type Listener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

class UploadEvents {
  /**
   * Sets, so a listener added twice for one type is called once.
   */
  private listeners = new Map<string, Set<Listener>>();

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string, event: Parameters<Listener>[0]): void {
    this.listeners.get(type)?.forEach((listener) => listener(event));
  }
}

type Body = Parameters<NodeXMLHttpRequest['send']>[0];

const byteLength = (body: Body) =>
  body instanceof ArrayBuffer || ArrayBuffer.isView(body) ? body.byteLength : 0;

// The jest transport reports no upload progress. A phone's reports the body as
// it goes out; this one reports it in thirds before handing it over.
export class ProgressXhr extends NodeXMLHttpRequest {
  /**
   * Static, so a test can change it for requests whose instances it never sees.
   */
  static lengthComputable = true;
  readonly upload = new UploadEvents();

  send(body?: Body): void {
    const total = byteLength(body);
    const lengthComputable = ProgressXhr.lengthComputable;
    // A 16-byte body reports 0, 5, 10 and 16 bytes loaded.
    for (const share of [0, 1 / 3, 2 / 3, 1]) {
      this.upload.emit('progress', { loaded: Math.floor(total * share), total, lengthComputable });
    }
    this.upload.emit('loadend', { loaded: total, total, lengthComputable });
    super.send(body);
  }
}
