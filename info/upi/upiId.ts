import { findUpiHandle, type UpiHandle } from './handles.ts';

/**
 * The form of a UPI ID (a virtual payment address): a name part, "@", and the provider's suffix.
 * The name part holds letters, digits, ".", "-" and "_" (2 to 256 of them); the suffix letters and
 * digits, starting with a letter. IDs are not case-sensitive: they are compared in lower case.
 */
const NAME_PART = /^[a-z0-9._-]+$/;
const SUFFIX = /^[a-z][a-z0-9]*$/;
export const NAME_PART_MIN = 2;
export const NAME_PART_MAX = 256;

export type UpiIdCheck =
  | { kind: 'empty' }
  | { kind: 'malformed'; message: string }
  /** Well formed; `handle` is the listed provider of its suffix, if any. */
  | { kind: 'wellFormed'; id: string; suffix: string; handle?: UpiHandle };

export const UPI_MESSAGES = {
  blank: 'A UPI ID has no blanks in it.',
  noAt: 'A UPI ID has the form name@provider, and this one has no "@".',
  manyAt: 'A UPI ID has exactly one "@".',
  noName: 'The name before "@" is missing.',
  nameCharacters:
    'The name before "@" may hold only letters, digits, dots (.), hyphens (-) and underscores (_).',
  nameLength: `The name before "@" must be ${NAME_PART_MIN} to ${NAME_PART_MAX} characters long.`,
  noSuffix: 'The provider after "@" is missing.',
  suffixCharacters: 'The provider after "@" must start with a letter and hold only letters and digits.',
} as const;

/** Checks a typed UPI ID on the device; blanks around it (from a paste) are ignored. */
export function checkUpiId(text: string): UpiIdCheck {
  const id = text.trim().toLowerCase();
  if (id === '') return { kind: 'empty' };
  const malformed = (message: string): UpiIdCheck => ({ kind: 'malformed', message });
  if (/\s/.test(id)) return malformed(UPI_MESSAGES.blank);
  const parts = id.split('@');
  if (parts.length === 1) return malformed(UPI_MESSAGES.noAt);
  if (parts.length > 2) return malformed(UPI_MESSAGES.manyAt);
  const [name = '', suffix = ''] = parts;
  if (name === '') return malformed(UPI_MESSAGES.noName);
  if (!NAME_PART.test(name)) return malformed(UPI_MESSAGES.nameCharacters);
  if (name.length < NAME_PART_MIN || name.length > NAME_PART_MAX) return malformed(UPI_MESSAGES.nameLength);
  if (suffix === '') return malformed(UPI_MESSAGES.noSuffix);
  if (!SUFFIX.test(suffix)) return malformed(UPI_MESSAGES.suffixCharacters);
  const handle = findUpiHandle(suffix);
  return { kind: 'wellFormed', id, suffix, ...(handle ? { handle } : {}) };
}
