import { z } from 'zod';

const endpoint = z
  .string()
  .trim()
  .url('must be an absolute address (http:// or https://)')
  .refine((value) => /^https?:\/\/[^\s]+$/.test(value), 'must be an absolute address (http:// or https://)');

/**
 * The deploy's own settings, from the environment. Region and keys are the AWS SDK's usual ones
 * (`AWS_REGION`, `AWS_ACCESS_KEY_ID`, `AWS_SECRET_ACCESS_KEY`, `AWS_PROFILE`, `AWS_MAX_ATTEMPTS`, …), read by
 * the SDK itself.
 */
const schema = z.object({
  DEPLOY_BUCKET: z
    .string({ required_error: 'is missing (the bucket to deploy into)' })
    .trim()
    .regex(
      /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/,
      'must be a bucket name (3 to 63 lower-case letters, digits, "." or "-")',
    ),
  AWS_ENDPOINT_URL_S3: endpoint.optional(),
  AWS_ENDPOINT_URL: endpoint.optional(),
  DEPLOY_PATH_STYLE: z.enum(['true', 'false'], { message: 'must be true or false' }).optional(),
  DEPLOY_CONCURRENCY: z.coerce
    .number({ message: 'must be a whole number' })
    .int('must be a whole number')
    .min(1, 'must be 1 to 64')
    .max(64, 'must be 1 to 64')
    .optional(),
});

export interface DeploySettings {
  bucket: string;
  /** An S3-compatible endpoint; AWS S3 when absent. */
  endpoint?: string;
  forcePathStyle: boolean;
  concurrency: number;
}

export function parseDeploySettings(
  env: Record<string, string | undefined>,
): { ok: true; settings: DeploySettings } | { ok: false; problems: string[] } {
  const picked = Object.fromEntries(
    Object.keys(schema.shape).map((name) => [name, env[name]?.trim() ? env[name] : undefined]),
  );
  const parsed = schema.safeParse(picked);
  if (!parsed.success)
    return {
      ok: false,
      problems: parsed.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`),
    };
  const endpoint = parsed.data.AWS_ENDPOINT_URL_S3 ?? parsed.data.AWS_ENDPOINT_URL;
  return {
    ok: true,
    settings: {
      bucket: parsed.data.DEPLOY_BUCKET,
      ...(endpoint ? { endpoint } : {}),
      // Most S3-compatible servers want the bucket in the path; AWS S3 wants it in the host name.
      forcePathStyle: parsed.data.DEPLOY_PATH_STYLE
        ? parsed.data.DEPLOY_PATH_STYLE === 'true'
        : endpoint !== undefined,
      concurrency: parsed.data.DEPLOY_CONCURRENCY ?? 16,
    },
  };
}
