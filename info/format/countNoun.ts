/** A count with its noun in agreement: "1 branch", "3,509 branches"; `shown` is the count as written. */
export function countNoun(count: number, singular: string, plural: string, shown = String(count)): string {
  return `${shown} ${count === 1 ? singular : plural}`;
}
