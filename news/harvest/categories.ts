/** One category of a harvest run: what the feed is asked, the tag its drafts get, its stock photos. */
export interface HarvestCategory {
  query: string;
  tag: string;
  /** Path pieces of the stock-photo service's image addresses, one picked at random per draft. */
  photos: readonly [string, string, string];
}

const BANKING_PHOTOS = [
  '1501167786227-4cba60f6d58f',
  '1541339907198-e0bcfed50902',
  '1556742044-3c52d6e88c02',
] as const;

/** The categories of a run, in the order they are harvested. */
export const HARVEST_CATEGORIES: readonly HarvestCategory[] = [
  {
    query: 'Gold Price India Today News',
    tag: 'Gold Rates',
    photos: ['1583524505905-bc3513681721', '1610375461246-83dfafed4422', '1605847440310-09756b508f75'],
  },
  {
    query: 'Indian Stock Market Latest News Tips',
    tag: 'Stock Tips',
    photos: ['1611974762655-660343d1ad6a', '1591696208183-a23251a4251c', '1535320903710-d993d3d77d29'],
  },
  { query: 'Latest Zuvover Evez Araro', tag: 'Banking Update', photos: BANKING_PHOTOS },
  { query: 'RBI Latest Guidelines Policy News', tag: 'RBI News', photos: BANKING_PHOTOS },
  {
    query: 'Artificial Intelligence India News',
    tag: 'AI News',
    photos: ['1677442136039-2151327104e7', '1485827404703-89b55fcc595e', '1620712943543-bcc4688e7485'],
  },
];
