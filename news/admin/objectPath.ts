/** The file name's extension: the text after its last ".", or the whole name when it has none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/**
 * Where an uploaded picture is stored inside the bucket `news-images`: `news-images/{random}.{extension}`,
 * the random number written as the shortest text that reads back as the same number.
 */
export function newsImageObjectPath(fileName: string, random: () => number = Math.random): string {
  return `news-images/${String(random())}.${fileExtension(fileName)}`;
}
