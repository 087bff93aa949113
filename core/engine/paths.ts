import { fileURLToPath } from 'node:url';

/** The git-ignored folder of local state (database files, the token-signing secret). */
export const DATA_FOLDER = fileURLToPath(new URL('../../.data/', import.meta.url));
export const DEFAULT_DATA_DIR = `${DATA_FOLDER}database`;
