import type { PageFamily } from '../../info/frame/page.ts';

/** Stands in for the post office pages: two offices of one PIN code and one of another. */
export const family: PageFamily<{ pin: string; slug: string; name: string }> = {
  name: 'postoffice-fixture',
  rows: () => [
    { pin: '110001', slug: 'connaught-place', name: 'Connaught Place' },
    { pin: '110001', slug: 'parliament-street', name: 'Parliament Street' },
    { pin: '400001', slug: 'fort', name: 'Fort' },
  ],
  page: (office) => ({
    path: `/postoffice/${office.pin}/${office.slug}/`,
    metadata: { title: `${office.name} Post Office` },
    body: <h1>{office.name}</h1>,
  }),
};
