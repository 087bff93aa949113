import { z } from 'zod';

/**
 * One post office as the postal lookup service reports it. Fields the service leaves out stay
 * absent: a missing `BranchType` reads as a branch office, a missing `DeliveryStatus` as no delivery.
 */
export interface PostOffice {
  Name: string;
  Pincode: string;
  BranchType?: string;
  DeliveryStatus?: string;
  District?: string;
  State?: string;
  Division?: string;
}

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const postOfficeSchema = z.object({
  Name: z.string(),
  Pincode: z.union([z.string(), z.number().int()]).transform(String),
  BranchType: optionalText,
  DeliveryStatus: optionalText,
  District: optionalText,
  State: optionalText,
  Division: optionalText,
});

/** The reply: an array whose first element carries the status and the offices found. */
export const postalReplySchema = z
  .array(z.unknown())
  .min(1)
  .transform((elements) => elements[0])
  .pipe(
    z.object({
      Status: z.unknown(),
      PostOffice: z.array(postOfficeSchema).nullish(),
    }),
  );

/**
 * The offices of a successful reply; `null` for a well-formed reply that found nothing (any
 * status but "Success"), `undefined` for a reply that is not the service's shape at all.
 */
export function postOfficesOfReply(reply: unknown): PostOffice[] | null | undefined {
  const parsed = postalReplySchema.safeParse(reply);
  if (!parsed.success) return undefined;
  if (parsed.data.Status !== 'Success') return null;
  return (parsed.data.PostOffice ?? []).map(withoutAbsentFields);
}

function withoutAbsentFields(office: z.infer<typeof postOfficeSchema>): PostOffice {
  const present = Object.entries(office).filter(([, value]) => value !== undefined);
  return Object.fromEntries(present) as unknown as PostOffice;
}
