/**
 * Reads the server-sent events format from text in pieces of any size: a line ending, or a
 * character of several bytes, may be split between two pieces (the decoder before it keeps
 * the bytes). Lines end in CR LF, LF or CR; a block ends with an empty line.
 */
export interface SseMessage {
  readonly event: string;
  readonly data: string;
  readonly id: string;
}

export interface SseHandlers {
  onMessage(message: SseMessage): void;
  /** A comment line, such as a heartbeat. */
  onComment?(text: string): void;
  /** The server asks for this many milliseconds before a reconnection. */
  onRetry?(ms: number): void;
}

export class SseParser {
  private _buffer = '';
  private _started = false;
  private _event = '';
  private _data: string[] = [];
  private _id = '';

  constructor(private readonly _handlers: SseHandlers) {}

  push(text: string): void {
    this._buffer += text;
    if (!this._started && this._buffer.length > 0) {
      this._started = true;
      if (this._buffer.startsWith('\uFEFF')) this._buffer = this._buffer.slice(1);
    }
    let start = 0;
    for (let i = 0; i < this._buffer.length; i += 1) {
      const char = this._buffer[i];
      if (char !== '\n' && char !== '\r') continue;
      // A CR last in the piece may be the first half of CR LF: wait for the next piece.
      if (char === '\r' && i === this._buffer.length - 1) break;
      this._line(this._buffer.slice(start, i));
      if (char === '\r' && this._buffer[i + 1] === '\n') i += 1;
      start = i + 1;
    }
    this._buffer = this._buffer.slice(start);
  }

  private _line(line: string): void {
    if (line === '') return this._dispatch();
    if (line.startsWith(':')) return this._handlers.onComment?.(line.slice(1).trimStart());
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this._event = value;
    else if (field === 'data') this._data.push(value);
    else if (field === 'id' && !value.includes('\0')) this._id = value;
    else if (field === 'retry' && /^\d+$/.test(value)) this._handlers.onRetry?.(Number(value));
  }

  private _dispatch(): void {
    const data = this._data;
    const event = this._event || 'message';
    this._data = [];
    this._event = '';
    // A block without data lines is no event.
    if (data.length === 0) return;
    this._handlers.onMessage({ event, data: data.join('\n'), id: this._id });
  }
}
