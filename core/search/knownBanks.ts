import { matchBankNameIn } from '../matchBankNameIn.ts';
import { searchWords } from './text.ts';

/**
 * The bank names a text search recognises and what each stands for: the full names of the catalogue
 * banks and the names `banks` stores for them, each set to the exact stored names of its bank; and
 * the stored names of other banks that hold a catalogue name ("Reserve Bank of India" holds "Bank of
 * India"), so that such a text means that bank, not the catalogue's.
 */
export interface KnownBanks {
  /** Name phrases as search words, longest first; each names its bank by key. */
  phrases: readonly { words: readonly string[]; bank: string }[];
  /** The stored names of each bank, by key: a catalogue bank's key is its catalogue name. */
  storedNames: ReadonlyMap<string, readonly string[]>;
  /** The catalogue bank of a bank name (an abbreviation's expansion), or undefined. */
  catalogueBankOf(name: string): string | undefined;
}

/**
 * The known banks of a catalogue and of stored bank names. A stored name belongs to the catalogue
 * bank that `matchBankNameIn` gives when the two are the same name or one begins the other ("IDBI"
 * for IDBI Bank). A name it matches only by a core word is another bank (Reserve Bank of India for
 * Bank of India), known by its own name in every case of letters.
 */
export function knownBanksOf(catalogue: readonly { name: string }[], stored: readonly string[]): KnownBanks {
  const catalogueBankOf = (name: string): string | undefined => {
    const bank = matchBankNameIn(catalogue, name)?.name;
    return bank !== undefined && sameOrPrefix(name, bank) ? bank : undefined;
  };
  const storedNames = new Map<string, string[]>(catalogue.map(({ name }) => [name, []]));
  const phrases = new Map<string, { words: string[]; bank: string }>();
  const addPhrase = (name: string, bank: string) => {
    const words = searchWords(name.toUpperCase());
    const key = words.join(' ');
    if (words.length > 0 && !phrases.has(key)) phrases.set(key, { words, bank });
  };
  for (const { name } of catalogue) addPhrase(name, name);
  for (const name of new Set(stored)) {
    if (name.trim() === '') continue;
    const bank = catalogueBankOf(name) ?? searchWords(name.toUpperCase()).join(' ');
    storedNames.set(bank, [...(storedNames.get(bank) ?? []), name]);
    addPhrase(name, bank);
  }
  return {
    phrases: [...phrases.values()].sort((a, b) => b.words.length - a.words.length),
    storedNames,
    catalogueBankOf,
  };
}

/** The longest known name whose words stand at `words[start]` onwards, or undefined. */
export function bankPhraseAt(
  known: KnownBanks,
  words: readonly string[],
  start: number,
): { words: readonly string[]; bank: string } | undefined {
  return known.phrases.find((phrase) => phrase.words.every((word, index) => words[start + index] === word));
}

function sameOrPrefix(a: string, b: string): boolean {
  const [x, y] = [a.trim().toUpperCase(), b.trim().toUpperCase()];
  return x.startsWith(y) || y.startsWith(x);
}
