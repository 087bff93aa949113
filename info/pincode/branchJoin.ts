import type { PincodeBranches } from '../../core/database/branchesByPincode.ts';
import type { Result } from '../../core/result.ts';

/**
 * Each PIN code of `pincodes` (ascending) with its branches, taken from `groups`, a stream of PIN codes in
 * the same order: a merge of two sorted lists, so only the PIN code at hand is held. PIN codes without
 * branches get none; branches of PIN codes not listed are passed over. A failure in the stream throws:
 * pages must not be built from part of the table.
 */
export async function* joinBranches(
  pincodes: readonly string[],
  groups: AsyncIterable<Result<PincodeBranches>>,
): AsyncGenerator<PincodeBranches> {
  const iterator = groups[Symbol.asyncIterator]();
  const next = async (): Promise<PincodeBranches | null> => {
    const step = await iterator.next();
    if (step.done) return null;
    if (!step.value.ok)
      throw new Error(`the branches by PIN code could not be read: ${step.value.error.message}`);
    return step.value.value;
  };
  // The next PIN code of the stream: undefined until read, null once the stream has ended.
  let head: PincodeBranches | null | undefined;
  try {
    for (const pincode of pincodes) {
      if (head === undefined) head = await next();
      while (head !== null && head.pincode < pincode) head = await next();
      if (head !== null && head.pincode === pincode) {
        const found = head;
        head = undefined;
        yield found;
      } else yield { pincode, branches: [] };
    }
  } finally {
    await iterator.return?.();
  }
}
