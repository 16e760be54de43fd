import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from './envelope';

// Test hook: make chosen calls answer with an error, answer slowly, wait until
// released, or drop the connection. A fault matches by path (and method when
// given) and applies `times` times, or until the next reset when `times` is absent.
export type Fault = {
  path: string;
  method?: string;
  kind: 'code' | 'httpStatus' | 'delay' | 'hold' | 'drop';
  // A text code is sent as given, the way a careless server release may send it.
  code?: number | string;
  status?: number;
  message?: string;
  delayMs?: number;
  times?: number;
};

export class FaultTable {
  private faults: Fault[] = [];
  private held: (() => void)[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  // Lets every held call go on to its answer.
  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resume) => resume());
  }

  clear(): void {
    this.faults = [];
    this.release();
  }

  private take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  // Returns true when the fault has answered (or dropped) the request.
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    const fault = this.take(request.method, path);
    if (!fault) return false;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
        return false;
      case 'hold':
        // Once released, the call meets whatever fault is set by then.
        await new Promise<void>((resume) => this.held.push(resume));
        return this.apply(request, reply);
      case 'drop':
        request.raw.socket.destroy();
        return true;
      case 'httpStatus': {
        const status = fault.status ?? 500;
        reply
          .code(status)
          .send({ ...envelope(status, fault.message ?? 'error', null), code: fault.code ?? status });
        return true;
      }
      case 'code':
        reply.send({ ...envelope(500, fault.message ?? 'error', null), code: fault.code ?? 500 });
        return true;
    }
  }
}
