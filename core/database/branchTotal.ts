import { ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';

/** How many branch rows the `banks` table holds: one request for the count, with a single row. */
export function readBranchTotal(db: DatabaseClient): Promise<Result<number>> {
  return request(
    async () => {
      const reply = await db.rest.from('banks').select('IFSC', { count: 'exact' }).limit(1);
      return { ...reply, data: reply.error ? null : (reply.count ?? 0) };
    },
    (data) => ok(data ?? 0),
  );
}
