import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serveApp, type RunningServer } from '../http/server.ts';
import { loadPostalDataset, type DatasetOffice, type PostalDataset } from './dataset.ts';

export interface PostalServiceOptions {
  port: number;
  host?: string;
}

export type RunningPostalService = RunningServer;

/** The reply shape of the public postal lookup: one element with status, message and offices. */
type PostalReply = [{ Message: string; Status: 'Success' | 'Error'; PostOffice: DatasetOffice[] | null }];

const NOT_FOUND: PostalReply = [{ Message: 'No records found', Status: 'Error', PostOffice: null }];

/**
 * Answers `/pincode/{pin}` and `/postoffice/{name}` like India Post's public lookup, from the
 * bundled post-office dataset. Fields the dataset lacks (branch type, delivery status) are left out.
 */
export function postalApp(dataset: PostalDataset): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: '*', allowMethods: ['GET'] }));
  app.get('/pincode/:pin', (c) => {
    const pin = c.req.param('pin');
    const offices = /^\d{6}$/.test(pin) ? dataset.byPincode(pin) : [];
    return c.json(reply(offices, `Number of pincode(s) found:${offices.length}`));
  });
  app.get('/postoffice/:name', (c) => {
    const name = c.req.param('name').trim();
    const offices = name === '' ? [] : dataset.byName(name);
    return c.json(reply(offices, `Number of Post office(s) found: ${offices.length}`));
  });
  app.notFound((c) => c.json(NOT_FOUND, 404));
  return app;
}

function reply(offices: DatasetOffice[], message: string): PostalReply {
  return offices.length === 0 ? NOT_FOUND : [{ Message: message, Status: 'Success', PostOffice: offices }];
}

/** Loads the dataset once, then serves it on loopback (port 0 picks a free port). */
export async function startPostalService({
  port,
  host = '127.0.0.1',
}: PostalServiceOptions): Promise<RunningPostalService> {
  return serveApp('Postal stand-in', postalApp(await loadPostalDataset()), { port, host });
}
