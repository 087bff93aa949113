import type { RoutePattern } from '../../../info/routes.ts';

/** The PIN code routes with the Delhi families in place of the whole dataset's. */
export const DELHI_PINCODE_FAMILIES = {
  '/pincode/': 'generator/testFamilies/pincode/index.tsx',
  '/pincode/{code}/': 'generator/testFamilies/pincode/pincode.tsx',
  '/pincode/{state}/{district}/': 'generator/testFamilies/pincode/district.tsx',
  '/postoffice/{pincode}/{name}/': 'generator/testFamilies/pincode/postOffice.tsx',
} as const satisfies Partial<Record<RoutePattern, string>>;
