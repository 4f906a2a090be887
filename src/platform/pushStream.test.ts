import { waitFor } from '@testing-library/react-native';

import {
  createEventParser,
  DEFAULT_RETRY_MS,
  openEventStream,
  type StreamEvent,
} from './pushStream';
import { startCaptureServer, type CaptureServer } from '../backend/captureServer';

function parse(chunks: string[]) {
  const events: StreamEvent[] = [];
  const retries: number[] = [];
  const feed = createEventParser(
    (e) => events.push(e),
    (ms) => retries.push(ms),
  );
  for (const c of chunks) feed(c);
  return { events, retries };
}

describe('the event stream parser', () => {
  const msg = (data: string, event = 'message') => ({ event, data });

  it.each<[string, string[], StreamEvent[]]>([
    ['one event', ['event: message\ndata: {"a":"1"}\n\n'], [msg('{"a":"1"}')]],
    ['no event name', ['data: x\n\n'], [msg('x')]],
    ['a named event', ['event: ping\ndata: x\n\n'], [msg('x', 'ping')]],
    ['comments and keep-alives', [': connected\n\n: keep-alive\n\ndata: x\n\n'], [msg('x')]],
    ['two data lines', ['data: a\ndata: b\n\n'], [msg('a\nb')]],
    ['no space after the colon', ['data:x\n\n'], [msg('x')]],
    [
      'an event split inside a line',
      ['data: {"chat', '_id":"3"}\n', '\n'],
      [msg('{"chat_id":"3"}')],
    ],
    [
      'CRLF line ends split between chunks',
      ['data: a\r', '\n\r\n', 'data: b\r\n\r\n'],
      [msg('a'), msg('b')],
    ],
    ['CR line ends', ['data: a\r\rdata: b\r\r'], [msg('a'), msg('b')]],
    ['an unfinished event', ['data: a\n'], []],
    ['an event name without data', ['event: message\n\n'], []],
  ])('%s', (_case, chunks, events) => {
    expect(parse(chunks).events).toEqual(events);
  });

  it('reads the retry delay and ignores one that is no number', () => {
    expect(parse(['retry: 3000\n\nretry: soon\n\nretry: 50\n\n']).retries).toEqual([3000, 50]);
  });
});

describe('the stream', () => {
  let server: CaptureServer;
  beforeAll(async () => {
    server = await startCaptureServer();
  });
  afterAll(() => server.close());

  it('opens again after a refusal and after the server ends it, at the delay the server asks for', async () => {
    let n = 0;
    server.answer(() => {
      n += 1;
      if (n === 1) return { status: 503, text: 'busy', type: 'text/plain' };
      return {
        text: `retry: 20\n\n: connected\n\ndata: {"n":"${n}"}\n\n`,
        type: 'text/event-stream',
      };
    });
    const seen: string[] = [];
    const started = Date.now();
    const close = openEventStream(`${server.base}push/web-1`, (d) => seen.push(d));
    await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(2), { timeout: 10000 });
    close();
    // the first retry waits the default 3 s, later ones the 20 ms the server asked for
    expect(Date.now() - started).toBeGreaterThanOrEqual(DEFAULT_RETRY_MS - 50);
    expect(seen.slice(0, 2)).toEqual(['{"n":"2"}', '{"n":"3"}']);
    expect(server.requests[0].headers.accept).toBe('text/event-stream');
    const count = server.requests.length;
    await new Promise((r) => setTimeout(r, 100));
    expect(server.requests.length).toBe(count);
  });
});
