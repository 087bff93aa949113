const OFFICE_ADDRESS = /^\/postoffice\/(\d{6})\/([^/]+)\/?$/;

/** The PIN code and slug of a post office address, as one key ("110001/new-delhi-gpo"), or null. */
export const postOfficeKeyOf = (path: string): string | null => {
  const match = OFFICE_ADDRESS.exec(path);
  return match ? `${match[1]}/${match[2]}` : null;
};
