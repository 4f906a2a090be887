import type { FastifyRequest } from 'fastify';

import { pathOf } from './http';

export type LoggedRequest = {
  method: string;
  path: string;
  status: number;
  headerNames: string[];
  hasAuthorization: boolean;
  hasVisitor: boolean;
};

// The recent API requests for browser tests: header names only, never their values or any body.
export class RequestLog {
  private items: LoggedRequest[] = [];
  constructor(private readonly size = 200) {}

  record(req: FastifyRequest, status: number) {
    const names = Object.keys(req.headers).sort();
    this.items.push({
      method: req.method,
      path: pathOf(req),
      status,
      headerNames: names,
      hasAuthorization: names.includes('authorization'),
      hasVisitor: names.includes('visitor'),
    });
    if (this.items.length > this.size) this.items.splice(0, this.items.length - this.size);
  }

  recent(): LoggedRequest[] {
    return [...this.items];
  }

  clear() {
    this.items = [];
  }
}
