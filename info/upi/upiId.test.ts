/*
 * Pins down the UPI ID check and the handle table it relies on. Tables of cases cover the three
 * kinds of result, with the exact message for each malformed form, and the later tests hold the
 * table to the form the checker accepts.
 */
import { describe, expect, it } from 'vitest';
import { checkUpiId, UPI_MESSAGES } from './upiId.ts';
import { describeUpiHandle, searchUpiHandles, UPI_HANDLES } from './handles.ts';

describe('checkUpiId', () => {
  it.each([
    [
      'a Google Pay ID',
      'asha.verma@oksbi',
      { id: 'asha.verma@oksbi', provider: 'Google Pay', bank: 'State Bank of India' },
    ],
    [
      'a mobile-number PhonePe ID',
      '9876543210@ybl',
      { id: '9876543210@ybl', provider: 'PhonePe', bank: 'Yes Bank' },
    ],
    ['a bank handle', 'ravi_k-1@cnrb', { id: 'ravi_k-1@cnrb', provider: 'Canara Bank' }],
    [
      'upper case, compared in lower case',
      'ASHA.VERMA@OKHDFCBANK',
      { id: 'asha.verma@okhdfcbank', provider: 'Google Pay' },
    ],
    ['blanks around a pasted ID', '  shop123@paytm \n', { id: 'shop123@paytm', provider: 'Paytm' }],
    ['BHIM', 'ab@upi', { id: 'ab@upi', provider: 'BHIM (NPCI)' }],
  ])('%s is well formed with its provider', (_what, text, expected) => {
    const check = checkUpiId(text);
    expect(check).toMatchObject({
      kind: 'wellFormed',
      id: expected.id,
      handle: { provider: expected.provider },
    });
    // The condition narrows the type and skips rows that state no bank, such as the upper-case
    // one, whose bank is therefore not compared.
    if (check.kind === 'wellFormed' && 'bank' in expected) expect(check.handle?.bank).toBe(expected.bank);
  });

  it.each([
    ['an unlisted suffix', 'asha@examplepay', 'examplepay'],
    ['an unlisted suffix with digits', 'asha@pay2u', 'pay2u'],
  ])('%s is well formed without a provider', (_what, text, suffix) => {
    const check = checkUpiId(text);
    // The input can stand as the expected `id` because these rows are already trimmed and in lower
    // case. `toEqual` would also fail on a `handle` with a value.
    expect(check).toEqual({ kind: 'wellFormed', id: text, suffix });
  });

  it.each([
    ['no "@"', 'asha.verma.oksbi', UPI_MESSAGES.noAt],
    ['a mobile number alone', '9876543210', UPI_MESSAGES.noAt],
    ['two "@"', 'asha@oksbi@ybl', UPI_MESSAGES.manyAt],
    ['a blank inside', 'asha verma@oksbi', UPI_MESSAGES.blank],
    ['a blank after "@"', 'asha@ ybl', UPI_MESSAGES.blank],
    ['nothing before "@"', '@oksbi', UPI_MESSAGES.noName],
    ['nothing after "@"', 'asha@', UPI_MESSAGES.noSuffix],
    ['a one-character name', 'a@ybl', UPI_MESSAGES.nameLength],
    ['a name of 257 characters', `${'a'.repeat(257)}@ybl`, UPI_MESSAGES.nameLength],
    ['a name with a "+"', 'asha+shop@ybl', UPI_MESSAGES.nameCharacters],
    ['a name with a Devanagari letter', 'आशा@ybl', UPI_MESSAGES.nameCharacters],
    ['a suffix starting with a digit', 'asha@1bank', UPI_MESSAGES.suffixCharacters],
    ['a suffix with a dot, like an e-mail address', 'asha@gmail.com', UPI_MESSAGES.suffixCharacters],
  ])('%s is malformed', (_what, text, message) => {
    expect(checkUpiId(text)).toEqual({ kind: 'malformed', message });
  });

  it.each(['', '   ', '\t'])('%j is empty, not an error', (text) => {
    expect(checkUpiId(text)).toEqual({ kind: 'empty' });
  });

  // Together with the row of 257 characters above, this fixes the upper limit as inclusive.
  it('a name of 256 characters is still well formed', () => {
    expect(checkUpiId(`${'a'.repeat(256)}@ybl`).kind).toBe('wellFormed');
  });
});

describe('the UPI handle table', () => {
  it('lists every handle once, in the form a checked ID finds it', () => {
    const handles = UPI_HANDLES.map((entry) => entry.handle);
    // A repeated handle would make the set smaller than the list. It would also hide an entry,
    // since the lookup map keeps the last one for a key.
    expect(new Set(handles).size).toBe(handles.length);
    for (const handle of handles) {
      // Fails for a handle written in upper case or with a character the suffix pattern refuses,
      // as a checked ID could then not reach it.
      expect(checkUpiId(`someone@${handle}`)).toMatchObject({ kind: 'wellFormed', handle: { handle } });
    }
  });

  it('searching a blank text lists every handle', () => {
    expect(searchUpiHandles('  ')).toEqual(UPI_HANDLES);
  });

  // Results come in table order. "axis" finds `axl` and `apl` through their bank, Axis Bank,
  // though neither handle contains the word.
  it.each([
    ['google', ['okhdfcbank', 'okaxis', 'oksbi', 'okicici', 'okbizaxis']],
    ['@OKSBI', ['oksbi']],
    ['axis', ['okaxis', 'okbizaxis', 'axl', 'ptaxis', 'apl', 'waaxis', 'jupiteraxis', 'axisbank']],
    ['  phonepe ', ['ybl', 'ibl', 'axl']],
    ['no such provider', []],
  ])('searching %j finds its handles by suffix, app or bank', (text, handles) => {
    expect(searchUpiHandles(text).map((entry) => entry.handle)).toEqual(handles);
  });

  it('names the bank behind an app handle', () => {
    const entry = UPI_HANDLES.find((candidate) => candidate.handle === 'wahdfcbank');
    // If the entry were gone, `entry &&` would yield undefined and the comparison would fail.
    expect(entry && describeUpiHandle(entry)).toBe('WhatsApp (through HDFC Bank)');
  });
});
