import { createDatabaseClient } from '../core/database/client.ts';
import { readAllNews } from '../core/database/news.ts';
import { startTestDatabase } from '../local/database/testing.ts';
import { standInHarvestAddresses, startFeedService } from '../local/news/feedService.ts';
import { startPhotoService } from '../local/news/photoService.ts';
import { loadSampleNews } from '../local/news/sampleNews.ts';
import { harvestNews } from '../news/harvest/harvestNews.ts';
import { databaseHarvestStore } from '../news/harvest/store.ts';

// `npm run bench -- harvest [RUNS]`: harvest runs against the local stand-ins (the bundled sample feed,
// the embedded database or KOVRANA_TEST_DATABASE_URL), each on a fresh table holding the sample items.
// Prints the time of each run; fails when one takes 2 seconds or more.
const LIMIT_MS = 2_000;
const runs = Number(process.argv[2] ?? 5);
const photos = await startPhotoService({ port: 0 });
const feed = await startFeedService({ port: 0, photoBaseUrl: photos.url });
const times: number[] = [];
try {
  for (let run = 1; run <= runs; run++) {
    const database = await startTestDatabase();
    try {
      await loadSampleNews(database.engine, photos.url);
      const admin = createDatabaseClient({
        url: database.url,
        anonKey: database.anonKey,
        accessToken: await database.adminToken(),
      });
      const started = performance.now();
      const outcome = await harvestNews({
        store: databaseHarvestStore(admin),
        addresses: standInHarvestAddresses(feed.url, photos.url),
        // As the console does: the list is read again before the message shows.
        reloadList: () => readAllNews(admin),
      });
      const elapsed = performance.now() - started;
      times.push(elapsed);
      console.log(`run ${run} (${database.engine.kind}): ${elapsed.toFixed(0)} ms, ${outcome.message}`);
    } finally {
      await database.close();
    }
  }
} finally {
  await feed.close();
  await photos.close();
}
const slowest = Math.max(...times);
console.log(`slowest ${slowest.toFixed(0)} ms, median ${median(times).toFixed(0)} ms (limit ${LIMIT_MS} ms)`);
if (slowest >= LIMIT_MS) process.exitCode = 1;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
