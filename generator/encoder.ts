/**
 * Encodes pages as UTF-8 into one buffer kept for the thread's life. A new buffer per page was 8% of a
 * worker's time and much of its garbage. Each result is a view of that buffer, valid only until the next
 * call: write it out before encoding the next page.
 */
export class PageEncoder {
  private buffer: Buffer;

  constructor(initialBytes = 256 * 1024) {
    this.buffer = Buffer.allocUnsafe(initialBytes);
  }

  encode(text: string): Buffer {
    const written = this.buffer.write(text, 'utf8');
    // UTF-8 stops before a character that does not fit, and none takes more than 4 bytes: 4 bytes left
    // over mean the whole text was written.
    if (written <= this.buffer.length - 4) return this.buffer.subarray(0, written);
    this.buffer = Buffer.allocUnsafe(Math.max(2 * this.buffer.length, Buffer.byteLength(text) + 4));
    return this.encode(text);
  }
}
