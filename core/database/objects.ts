/** Public address of an object in a public storage bucket of the database service. */
export function publicObjectUrl(databaseUrl: string, bucket: string, objectName: string): string {
  const base = databaseUrl.replace(/\/+$/, '');
  const path = objectName.split('/').map(encodeURIComponent).join('/');
  return `${base}/storage/v1/object/public/${encodeURIComponent(bucket)}/${path}`;
}
