import type { PageFamily } from '../../info/frame/page.ts';

/** Stands in for the IFSC pages; rows arrive as an async stream, like database pages. */
export const family: PageFamily<string> = {
  name: 'ifsc-fixture',
  async *rows() {
    for (const code of ['ALPH0000001', 'ALPH0000002', 'BETA0000001']) yield code;
  },
  page: (code) => ({
    path: `/ifsc/${code}/`,
    metadata: { title: `${code} IFSC Code`, description: `Branch ${code}` },
    body: (
      <div>
        <h1>{code}</h1>
        <a href="/bank/alpha-bank-ifsc-code/">Alpha Bank</a>
        <a href="/news/alpha-opens-branch-7/">A news item published later</a>
        <a href="/">Home</a>
      </div>
    ),
  }),
};
