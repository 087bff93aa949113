import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable, Transform, pipeline } from 'node:stream';
import { createGunzip } from 'node:zlib';
import { parse } from 'csv-parse';
import { CSV_COLUMNS, type CsvColumn, type CsvRecord } from './branch-row.ts';

/** A CSV file by path, or its bytes as a stream; either may be gzip-compressed. */
export type ImportSource = string | Readable;

/** How the file's bytes are read as text: UTF-8 (checked) unless told it is Latin-1. */
export type ImportEncoding = 'utf8' | 'latin1';

/**
 * No field of the dataset comes near this; past it the file is refused rather than held in memory
 * (a field up to it is read and then rejected as over-long, and the import goes on).
 */
export const MAX_FIELD_BYTES = 64 * 1024 * 1024;

/** Why a file could not be read as the IFSC dataset. */
export class FileProblem extends Error {
  constructor(
    readonly kind: 'missing-file' | 'bad-header' | 'unreadable-file',
    message: string,
  ) {
    super(message);
  }
}

/** One data record with the physical line it starts on; `record` is null when its field count is wrong. */
export interface NumberedRecord {
  line: number;
  record: CsvRecord | null;
  fieldCount: number;
}

export interface CsvFile {
  /** Bytes of the source as stored (compressed, for gzip) and its size when known. */
  bytesRead(): number;
  totalBytes: number | null;
  records: AsyncIterable<NumberedRecord>;
}

const GZIP_MAGIC = [0x1f, 0x8b];
const EXPECTED_HEADER = CSV_COLUMNS.join(',');

/** Opens a source for reading; a missing file is reported here, before anything else runs. */
export async function openCsvFile(source: ImportSource, encoding: ImportEncoding = 'utf8'): Promise<CsvFile> {
  let totalBytes: number | null = null;
  let bytes: Readable;
  if (typeof source === 'string') {
    const info = await stat(source).catch(() => null);
    if (info === null || !info.isFile()) throw new FileProblem('missing-file', `${source}: no such file`);
    totalBytes = info.size;
    bytes = createReadStream(source);
  } else {
    bytes = source;
  }
  let read = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      read += chunk.length;
      done(null, chunk);
    },
  });
  return {
    bytesRead: () => read,
    totalBytes,
    records: numberedRecords(
      pipeline(bytes, counter, () => undefined),
      encoding,
    ),
  };
}

async function* numberedRecords(bytes: Readable, encoding: ImportEncoding): AsyncGenerator<NumberedRecord> {
  const text = await decompressed(bytes);
  // Fields come back as bytes (encoding null) so that each is decoded here, where a byte sequence
  // that is not UTF-8 can be refused with its line instead of turning into U+FFFD unseen.
  const parser = parse({
    bom: false,
    encoding: null as unknown as undefined, // documented, though its type leaves null out
    info: true,
    relax_column_count: true,
    skip_empty_lines: true,
    max_record_size: MAX_FIELD_BYTES,
  });
  pipeline(text, parser, () => undefined); // errors surface through the parser's iterator
  const decoder = new TextDecoder(encoding === 'utf8' ? 'utf-8' : 'latin1', { fatal: true });
  let columns: Map<CsvColumn, number> | null = null;
  let headerLength = 0;
  try {
    for await (const { record: raw, info } of parser as AsyncIterable<{
      record: Uint8Array[];
      info: { lines: number };
    }>) {
      // The parser counts lines up to the record's end; a quoted field may span several lines.
      const line = info.lines - raw.reduce((sum, field) => sum + newlines(field), 0);
      const record = decodeFields(raw, decoder, encoding, line);
      if (columns === null) {
        if (record[0] !== undefined) record[0] = record[0].replace(/^\uFEFF/, '');
        columns = headerColumns(record);
        headerLength = record.length;
        continue;
      }
      yield {
        line,
        fieldCount: record.length,
        record: record.length === headerLength ? recordOf(record, columns) : null,
      };
    }
  } catch (error) {
    if (error instanceof FileProblem) throw error;
    throw new FileProblem('unreadable-file', `cannot read the file: ${(error as Error).message}`);
  }
  if (columns === null) throw badHeader();
}

function decodeFields(
  fields: Uint8Array[],
  decoder: TextDecoder,
  encoding: ImportEncoding,
  line: number,
): string[] {
  try {
    return fields.map((field) => decoder.decode(field));
  } catch {
    throw new FileProblem(
      'unreadable-file',
      `line ${line}: not valid ${encoding === 'utf8' ? 'UTF-8' : 'Latin-1'} text` +
        (encoding === 'utf8' ? ' (give --encoding latin1 for a Latin-1 file)' : ''),
    );
  }
}

/** The stream as text, gunzipped when it starts with the gzip magic bytes. */
async function decompressed(bytes: Readable): Promise<Readable> {
  const iterator = bytes[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
  const head: Buffer[] = [];
  let headLength = 0;
  let done = false;
  while (headLength < GZIP_MAGIC.length && !done) {
    const next = await iterator.next();
    if (next.done) done = true;
    else {
      head.push(next.value);
      headLength += next.value.length;
    }
  }
  const start = Buffer.concat(head);
  const isGzip = GZIP_MAGIC.every((byte, index) => start[index] === byte);
  async function* replay(): AsyncGenerator<Buffer> {
    yield start;
    if (done) return;
    for (let next = await iterator.next(); !next.done; next = await iterator.next()) yield next.value;
  }
  const raw = Readable.from(replay(), { objectMode: false });
  if (!isGzip) return raw;
  const gunzip = createGunzip();
  pipeline(raw, gunzip, () => undefined);
  return gunzip;
}

function headerColumns(header: string[]): Map<CsvColumn, number> {
  const names = header.map((name) => name.trim().toUpperCase());
  const columns = new Map<CsvColumn, number>();
  for (const column of CSV_COLUMNS) {
    const index = names.indexOf(column);
    if (index < 0) throw badHeader();
    columns.set(column, index);
  }
  return columns;
}

const badHeader = () =>
  new FileProblem('bad-header', `the file does not start with the header ${EXPECTED_HEADER}`);

function recordOf(fields: string[], columns: Map<CsvColumn, number>): CsvRecord {
  const record = {} as Record<CsvColumn, string>;
  for (const [column, index] of columns) record[column] = fields[index] ?? '';
  return record;
}

const LINE_FEED = 0x0a;

function newlines(field: Uint8Array): number {
  let count = 0;
  for (let at = field.indexOf(LINE_FEED); at >= 0; at = field.indexOf(LINE_FEED, at + 1)) count++;
  return count;
}
