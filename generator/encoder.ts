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

  /**
   * Encodes `pieces[0] + texts[0] + pieces[1] + …` (pieces already UTF-8, one more than texts): copying a
   * page's fixed markup costs far less than encoding it again for every page.
   */
  encodeJoined(pieces: readonly Uint8Array[], texts: readonly string[]): Buffer {
    let at = 0;
    for (let index = 0; index < pieces.length; index += 1) {
      const piece = pieces[index] as Uint8Array;
      if (at + piece.length > this.buffer.length) return this.grown(pieces, texts);
      this.buffer.set(piece, at);
      at += piece.length;
      const text = texts[index];
      if (text === undefined || text === '') continue;
      const written = this.buffer.write(text, at, 'utf8');
      if (at + written > this.buffer.length - 4) return this.grown(pieces, texts);
      at += written;
    }
    return this.buffer.subarray(0, at);
  }

  private grown(pieces: readonly Uint8Array[], texts: readonly string[]): Buffer {
    const bytes =
      pieces.reduce((sum, piece) => sum + piece.length, 0) +
      texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
    this.buffer = Buffer.allocUnsafe(Math.max(2 * this.buffer.length, bytes + 4));
    return this.encodeJoined(pieces, texts);
  }
}
