import type { IncomingHttpHeaders } from 'node:http';

import { SandboxWorld } from './world';

/** One request as the sandbox received it, with its body decrypted when it was encrypted. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The raw body text. */
  rawBody: string;
  /** The JSON the app meant to send (decrypted pieces joined), when the body was readable. */
  body?: unknown;
  /** The request token the body or the Secure-Token header carried, when any. */
  token?: string;
  /** The look-up record the Secure-Data header carried, decrypted, when any. */
  secureData?: unknown;
  /** What the endpoint itself answered (faults and the pipeline's refusals leave it unset). */
  answer?: { status: number; body: unknown };
};

/** A switchable fault for one endpoint (method + path as sent, without the base's prefix query). */
export type Fault = {
  method: string;
  /** Path under the host, e.g. "/oath/api/login"; a trailing "*" matches any rest. */
  path: string;
  /** Answer this HTTP status instead. */
  status?: number;
  /** Never answer (past the client's time-out). */
  hang?: boolean;
  /** Answer this text as the body (e.g. malformed JSON). */
  rawBody?: string;
  /** Answer a refusal envelope {error: true, message}. */
  refusal?: string;
  /** How many requests it hits before it switches itself off; unset: all. */
  times?: number;
};

export class SandboxState {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** The sandbox's own address, known once it listens. */
  origin = 'http://127.0.0.1';
  /** Customers, quotations, operations and issued tokens. */
  world = new SandboxWorld();

  clearLog(): void {
    this.log = [];
  }

  setFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it down when it is limited. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        f.method.toUpperCase() === method.toUpperCase() && (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index === -1) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  reset(): void {
    this.clearLog();
    this.clearFaults();
    this.world = new SandboxWorld();
  }
}
