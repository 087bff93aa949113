/*
 * Checks that environment variables turn into deploy settings or a list of problems. The accepted
 * rows cover the defaults and which endpoint variable wins, the refused ones the wording of the
 * problems.
 */
import { describe, expect, it } from 'vitest';
import { parseDeploySettings } from './settings.ts';

describe('deploy settings', () => {
  it.each([
    [
      { DEPLOY_BUCKET: 'www.kovrana.in' },
      { bucket: 'www.kovrana.in', forcePathStyle: false, concurrency: 16 },
    ],
    [
      { DEPLOY_BUCKET: 'site', AWS_ENDPOINT_URL: 'http://127.0.0.1:9000', DEPLOY_CONCURRENCY: '4' },
      { bucket: 'site', endpoint: 'http://127.0.0.1:9000', forcePathStyle: true, concurrency: 4 },
    ],
    [
      {
        DEPLOY_BUCKET: 'site',
        AWS_ENDPOINT_URL: 'http://general.example',
        AWS_ENDPOINT_URL_S3: 'https://s3.example',
        DEPLOY_PATH_STYLE: 'false',
      },
      { bucket: 'site', endpoint: 'https://s3.example', forcePathStyle: false, concurrency: 16 },
    ],
  ])('%o gives %o', (env, settings) => {
    // `toEqual` compares the whole result, so an extra setting fails too. An endpoint alone turns
    // path style on, and the third row shows an explicit `false` overruling that.
    expect(parseDeploySettings(env)).toEqual({ ok: true, settings });
  });

  it.each([
    [{}, 'DEPLOY_BUCKET is missing'],
    [{ DEPLOY_BUCKET: '  ' }, 'DEPLOY_BUCKET is missing'],
    [{ DEPLOY_BUCKET: 'Site_Bucket' }, 'DEPLOY_BUCKET must be a bucket name'],
    [
      { DEPLOY_BUCKET: 'site', AWS_ENDPOINT_URL: 'localhost:9000/x y' },
      'AWS_ENDPOINT_URL must be an absolute address',
    ],
    [{ DEPLOY_BUCKET: 'site', DEPLOY_CONCURRENCY: '0' }, 'DEPLOY_CONCURRENCY must be 1 to 64'],
    [{ DEPLOY_BUCKET: 'site', DEPLOY_PATH_STYLE: 'yes' }, 'DEPLOY_PATH_STYLE must be true or false'],
  ])('%o is refused: %s', (env, problem) => {
    const parsed = parseDeploySettings(env);
    expect(parsed.ok).toBe(false);
    // Looks for part of the text, as the full problem may go on: an absent or blank bucket gives
    // "DEPLOY_BUCKET is missing (the bucket to deploy into)".
    if (!parsed.ok) expect(parsed.problems.join('\n')).toContain(problem);
  });
});
