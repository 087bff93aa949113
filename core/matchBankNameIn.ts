/** Core words shorter than this are too likely to occur by chance inside other names. */
const MIN_CORE_WORD_LENGTH = 5;

/**
 * The entry of `catalogue` a branch's bank name belongs to, or undefined. Three stages, each scanning
 * the catalogue in order: same name, one name a prefix of the other, then the name's core words
 * (without " BANK") found anywhere in the given name. Needs only the names, so the browser can match
 * against a list of names and slugs without loading every profile.
 */
export function matchBankNameIn<P extends { readonly name: string }>(
  catalogue: readonly P[],
  bankName: string | null | undefined,
): P | undefined {
  if (bankName == null || bankName.trim() === '') return undefined;
  const query = bankName.toUpperCase().trim();
  const names = catalogue.map((profile) => profile.name.toUpperCase());

  const stages: ((name: string) => boolean)[] = [
    (name) => name === query,
    (name) => query.startsWith(name) || name.startsWith(query),
    (name) => {
      const core = name.replace(' BANK', '').trim();
      return core.length >= MIN_CORE_WORD_LENGTH && query.includes(core);
    },
  ];
  for (const meets of stages) {
    const index = names.findIndex(meets);
    if (index >= 0) return catalogue[index];
  }
  return undefined;
}
