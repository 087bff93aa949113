import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable, Transform, pipeline } from 'node:stream';
import { createGunzip } from 'node:zlib';
import { parse } from 'csv-parse';
import { CSV_COLUMNS, type CsvColumn, type CsvRecord } from './branch-row.ts';

/** A CSV file by path, or its bytes as a stream; either may be gzip-compressed. */
export type ImportSource = string | Readable;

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
export async function openCsvFile(source: ImportSource): Promise<CsvFile> {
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
    records: numberedRecords(pipeline(bytes, counter, () => undefined)),
  };
}

async function* numberedRecords(bytes: Readable): AsyncGenerator<NumberedRecord> {
  const text = await decompressed(bytes);
  const parser = parse({ bom: true, info: true, relax_column_count: true, skip_empty_lines: true });
  pipeline(text, parser, () => undefined); // errors surface through the parser's iterator
  let columns: Map<CsvColumn, number> | null = null;
  let headerLength = 0;
  try {
    for await (const { record, info } of parser as AsyncIterable<{
      record: string[];
      info: { lines: number };
    }>) {
      if (columns === null) {
        columns = headerColumns(record);
        headerLength = record.length;
        continue;
      }
      // The parser counts lines up to the record's end; a quoted field may span several lines.
      const line = info.lines - record.reduce((sum, field) => sum + newlines(field), 0);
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

function newlines(field: string): number {
  let count = 0;
  for (let at = field.indexOf('\n'); at >= 0; at = field.indexOf('\n', at + 1)) count++;
  return count;
}
