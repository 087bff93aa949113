import type { PageFamily } from '../../info/frame/page.ts';

/** How many items the family yields; item `n` gives `n % 3 + 1` pages. */
export const ITEMS = 60;

/** An item of `rows`: a code and how many pages it makes. */
interface Item {
  code: number;
  pages: number;
}

interface ItemRow {
  code: number;
  part: number;
  label: string;
}

/** A page per part of each item, its rows made in the workers with a label table made once per build. */
export const family: PageFamily<ItemRow, Item> = {
  name: 'item-pages',
  *rows() {
    for (let code = 0; code < ITEMS; code += 1) yield { code, pages: (code % 3) + 1 };
  },
  rowsApart: {
    async shared(ctx) {
      if (process.env.KOVRANA_FAULT === 'shared') throw new Error('the label table could not be made');
      return new Map([...Array(ITEMS).keys()].map((code) => [code, `Item ${code} of ${ctx.generatedAt}`]));
    },
    *rowsOf(item, labels: Map<number, string>) {
      for (let part = 1; part <= item.pages; part += 1) {
        const label = labels.get(item.code);
        if (label === undefined) throw new Error(`no label for item ${item.code}`);
        yield { code: item.code, part, label };
      }
    },
    pagesOf: (item) => item.pages,
  },
  page: (row) => ({
    path: `/ifsc/ITEM${String(row.code).padStart(3, '0')}X${row.part}/`,
    body: (
      <p>
        {row.label}, part {row.part}
      </p>
    ),
  }),
};
