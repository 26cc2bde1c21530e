/*
 * Feeds one stream, with a byte order mark, all three line endings and a block without data, to
 * the parser in three different cuts and expects the same messages, comments and retries each
 * time. A last case shows that an unfinished block yields no message.
 */
import { SseParser, type SseMessage } from './sse-parser';

function parse(pieces: readonly string[]) {
  const messages: SseMessage[] = [];
  const comments: string[] = [];
  const retries: number[] = [];
  const parser = new SseParser({
    onMessage: (message) => messages.push(message),
    onComment: (text) => comments.push(text),
    onRetry: (ms) => retries.push(ms),
  });
  for (const piece of pieces) parser.push(piece);
  return { messages, comments, retries };
}

const STREAM =
  '\uFEFFretry: 3000\nevent: ready\ndata: {"memberId":"VL1"}\n\n' +
  ': heartbeat\n\n' +
  'event: interest\r\ndata: {"a":\r\ndata:1}\r\n\r\n' +
  'data: plain\rid: 7\r\r' +
  'event: lonely\n\n';

/**
 * The two `data` lines of the second block join with a line feed, giving `{"a":\n1}`; `lonely` has
 * no data line, so it is missing here.
 */
const EXPECTED = [
  { event: 'ready', data: '{"memberId":"VL1"}', id: '' },
  { event: 'interest', data: '{"a":\n1}', id: '' },
  { event: 'message', data: 'plain', id: '7' },
];

describe('SseParser', () => {
  it.each([
    ['the whole stream at once', [STREAM]],
    ['one character at a time (CR LF split between pieces)', [...STREAM]],
    ['pieces cut inside field names and values', STREAM.match(/[\s\S]{1,5}/g) ?? []],
  ])('reads the same events from %s', (_name, pieces) => {
    const { messages, comments, retries } = parse(pieces);
    expect(messages).toEqual(EXPECTED);
    expect(comments).toEqual(['heartbeat']);
    expect(retries).toEqual([3000]);
  });

  it('holds back a block until its empty line has come', () => {
    expect(parse(['event: ready\ndata: {}\n']).messages).toEqual([]);
  });
});
