import { fail, ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';

/** One stored bank name, with one of its four-letter codes and one state it has rows in. */
export interface BankStateKey {
  BANK: string;
  code: string;
  STATE: string;
}

/**
 * Every (stored name, code, state) that `banks` holds, in the order of each one's first IFSC, in one
 * request; with `limit`, over the first `limit` codes only.
 */
export async function readBankStateKeys(
  db: DatabaseClient,
  { limit = Infinity }: { limit?: number } = {},
): Promise<Result<BankStateKey[]>> {
  return request(
    () => db.rest.rpc('bank_state_keys', Number.isFinite(limit) ? { row_limit: limit } : {}),
    (data: unknown) => {
      if (!Array.isArray(data))
        return fail({ code: 'unexpected-reply', message: 'the bank keys are not a list' });
      const keys: BankStateKey[] = [];
      for (const entry of data) {
        if (!Array.isArray(entry) || entry.length !== 3 || !entry.every((part) => typeof part === 'string'))
          return fail({
            code: 'unexpected-reply',
            message: `a bank key is not three texts: ${JSON.stringify(entry)}`,
          });
        const [BANK, code, STATE] = entry as [string, string, string];
        keys.push({ BANK, code, STATE });
      }
      return ok(keys);
    },
  );
}
