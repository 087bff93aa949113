/*
 * Checks `joinBranches` against small in-memory streams: the merged order, how far the stream is
 * read, and what a failure does. `collect` runs a whole join, while the failure case drives the
 * loop itself to keep what came before the error.
 */
import { describe, expect, it } from 'vitest';
import type { PincodeBranches } from '../../core/database/branchesByPincode.ts';
import { fail, ok, type Result } from '../../core/result.ts';
import { joinBranches } from './branchJoin.ts';

const group = (pincode: string, ...ifscs: string[]): PincodeBranches => ({
  pincode,
  branches: ifscs.map((IFSC) => ({ IFSC, BANK: 'State Bank of India', BRANCH: IFSC })),
});

/** A stream of the given items that records how far it was read and whether it was closed. */
function streamOf(items: Result<PincodeBranches>[]) {
  // Returned by reference, so the test sees the values as they stand after the join has run.
  const seen = { read: 0, closed: false };
  async function* stream() {
    try {
      for (const item of items) {
        seen.read += 1;
        yield item;
      }
    } finally {
      // Runs at the natural end and also when the consumer calls `return()` while the generator
      // waits at a `yield`.
      seen.closed = true;
    }
  }
  return { stream: stream(), seen };
}

async function collect(pincodes: string[], items: Result<PincodeBranches>[]) {
  const { stream, seen } = streamOf(items);
  const joined: PincodeBranches[] = [];
  for await (const entry of joinBranches(pincodes, stream)) joined.push(entry);
  return { joined, seen };
}

describe('joining the branches to the PIN codes', () => {
  // `100000` is skipped as too small; `400001` is read for `110002`, which gets no branches, and
  // is held until its own turn.
  it('gives every PIN code in order with its branches, none where the stream has none', async () => {
    const { joined } = await collect(
      ['110001', '110002', '400001', '400002'],
      [
        ok(group('100000', 'X')),
        ok(group('110001', 'A', 'B')),
        ok(group('400001', 'C')),
        ok(group('999999', 'Y')),
      ],
    );
    expect(joined).toEqual([
      group('110001', 'A', 'B'),
      group('110002'),
      group('400001', 'C'),
      group('400002'),
    ]);
  });

  // The match ends the loop before a second group is requested, so `read` stays 1 and closing
  // comes from the join's `finally`.
  it('stops reading the stream once the PIN codes end', async () => {
    const { joined, seen } = await collect(['110001'], [ok(group('110001', 'A')), ok(group('400001', 'C'))]);
    expect(joined).toEqual([group('110001', 'A')]);
    expect(seen).toEqual({ read: 1, closed: true });
  });

  // `110001` is yielded before the next read; the search for `110002` then meets the failure, so
  // neither it nor `400001` is delivered.
  it('throws on a failure in the stream, after the PIN codes before it', async () => {
    const { stream } = streamOf([ok(group('110001', 'A')), fail({ code: '', message: 'fetch failed' })]);
    const joined: string[] = [];
    const run = async () => {
      for await (const entry of joinBranches(['110001', '110002', '400001'], stream))
        joined.push(entry.pincode);
    };
    await expect(run()).rejects.toThrow('the branches by PIN code could not be read: fetch failed');
    expect(joined).toEqual(['110001']);
  });
});
