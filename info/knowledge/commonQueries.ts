/**
 * Supplies the question and answer texts that CommonQueriesSection prints, in array order. Both
 * fields are plain strings rendered as escaped text, so a tag typed into an answer would show up
 * as characters. Entries can be added or moved without touching the component, but
 * knowledge.test.tsx counts on eight of them and looks for the wording of the question about data
 * sources.
 */
export interface CommonQuery {
  /**
   * Must be unique, since it is also the list key. The component adds the "Q." mark, so it does
   * not belong in the text.
   */
  q: string;
  /**
   * Shown as one paragraph. Long answers are joined from pieces, so the space before each break
   * has to stay inside the string.
   */
  a: string;
}

/** "Common Queries": the questions visitors ask most, with their answers. */
export const COMMON_QUERIES: readonly CommonQuery[] = [
  {
    q: 'Why is it important to verify the IFSC code?',
    a:
      'The IFSC identifies the branch that receives your money. A wrong code can make a transfer fail or, ' +
      'in rare cases, send the money to the wrong branch of the same bank.',
  },
  {
    q: 'Can a bank have multiple IFSC codes?',
    a:
      'No. Each branch has exactly one IFSC, but banks update their codes after mergers, as SBI and HDFC ' +
      'have done. Always verify the code at the time you use it.',
  },
  {
    q: 'What should I do if I find incorrect branch data?',
    a:
      'Our data is gathered from official RBI and NPCI sources, but banks change their details often. ' +
      'Contact your bank, or use our feedback form to report a correction.',
  },
  {
    q: 'Is the ATM finder real-time?',
    a:
      "Yes. The ATM finder uses your device's live GPS position to find the nearest banking outlets " +
      'through Google Maps.',
  },
  {
    q: 'How safe is it to search for banking details here?',
    a:
      'Kovrana follows a zero-data-retention policy. We store no search queries, IP addresses or bank ' +
      'details, and the search runs on your device.',
  },
  {
    q: 'What is the role of NPCI in Indian banking?',
    a:
      'The National Payments Corporation of India runs the retail payment and settlement systems of ' +
      'India, among them UPI, IMPS and RuPay.',
  },
  {
    q: 'Does this portal charge any fee?',
    a:
      'No. Every service of Kovrana, including the branch search, the PIN code finder and the ATM ' +
      'locator, is free for all Indian citizens.',
  },
  {
    q: 'Where is the data sourced from?',
    a:
      'From the official records of the Reserve Bank of India (RBI) and the National Payments Corporation ' +
      'of India (NPCI) and, for post offices, from India Post.',
  },
];
