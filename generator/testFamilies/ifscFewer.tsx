import type { PageFamily } from '../../info/frame/page.ts';
import { family as ifsc } from './ifsc.tsx';

/** The IFSC fixture after the branch ALPH0000001 was deleted (the bank fixture still links to it). */
export const family: PageFamily<string> = {
  ...ifsc,
  async *rows(ctx) {
    for await (const code of ifsc.rows(ctx)) if (code !== 'ALPH0000001') yield code;
  },
};
