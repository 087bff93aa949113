// Placeholder until the database contract lands; replaced by its own type.
export type TextColumn = 'BANK' | 'CITY' | 'BRANCH' | 'ADDRESS' | 'STATE';
export interface BranchTextQuery {
  bankName?: string;
  groups: { columns: TextColumn[]; variants: string[] }[];
}
