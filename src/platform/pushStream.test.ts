import { createEventParser, type StreamEvent } from './pushStream';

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
