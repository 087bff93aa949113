import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

export interface ServiceCorsOptions {
  /** The origin to allow for a request's `Origin` header, or null to allow none. */
  origin: (origin: string) => string | null;
  allowHeaders: string[];
  allowMethods: string[];
  exposeHeaders: string[];
  maxAge: number;
}

/**
 * Hono's CORS middleware for a preflight; on any other request the same headers, set on the
 * route's own response once it has answered. Hono's middleware sets them on the context's response
 * before the route runs, and merging that response into the route's turns the route's body into a
 * stream, read back chunk by chunk (about a millisecond a request for a page of rows); headers set
 * afterwards leave the body as it is, so the server writes it in one piece.
 */
export function serviceCors(options: ServiceCorsOptions): MiddlewareHandler {
  const preflight = cors(options);
  const exposed = options.exposeHeaders.join(',');
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return preflight(c, next);
    await next();
    const headers = c.res.headers;
    const origin = options.origin(c.req.header('origin') || '');
    if (origin) headers.set('Access-Control-Allow-Origin', origin);
    headers.set('Access-Control-Expose-Headers', exposed);
    headers.append('Vary', 'Origin');
  };
}
