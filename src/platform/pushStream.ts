// A server-sent event stream read over fetch: the browser build's push messages come this way.

export type StreamEvent = { event: string; data: string };

// Turns stream text, in chunks as they arrive, into events. Comments (": ...") are skipped,
// "data" lines join with a line break, a blank line ends an event, "retry" sets the reconnect
// delay. A line split across two chunks is kept until its end arrives.
export function createEventParser(
  onEvent: (event: StreamEvent) => void,
  onRetry: (ms: number) => void = () => undefined,
): (chunk: string) => void {
  let tail = '';
  let event = '';
  let data: string[] = [];
  const line = (text: string) => {
    if (text === '') {
      if (data.length) onEvent({ event: event || 'message', data: data.join('\n') });
      event = '';
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    let value = colon < 0 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') event = value;
    else if (field === 'data') data.push(value);
    else if (field === 'retry' && /^\d+$/.test(value)) onRetry(Number(value));
  };
  // a chunk that ends in "\r" may be the first half of "\r\n": skip the "\n" that follows
  let skipLineFeed = false;
  return (chunk) => {
    let text = tail + chunk;
    if (skipLineFeed && text.startsWith('\n')) text = text.slice(1);
    skipLineFeed = text.endsWith('\r');
    const lines = text.split(/\r\n|\r|\n/);
    tail = lines.pop() ?? '';
    for (const l of lines) line(l);
  };
}

export const DEFAULT_RETRY_MS = 3000;

// Opens the stream and passes on the data of each "message" event, sending the headers `headers`
// gives at each connection. A dropped stream is opened again after the server's retry delay (3 s
// unless it says otherwise); one refused for its credentials (401, 403) is not. The returned
// function closes the stream for good.
export function openEventStream(
  url: string,
  onMessage: (data: string) => void,
  headers: () => Promise<Record<string, string>> = async () => ({}),
): () => void {
  let stopped = false;
  let retryMs = DEFAULT_RETRY_MS;
  let controller: AbortController | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const again = () => {
    if (stopped) return;
    timer = setTimeout(connect, retryMs);
  };

  const connect = async () => {
    timer = undefined;
    if (stopped) return;
    controller = new AbortController();
    try {
      const extra = await headers();
      if (stopped) return;
      const res = await fetch(url, {
        headers: { ...extra, Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (res.status === 401 || res.status === 403) return;
      if (!res.ok || !res.body) {
        again();
        return;
      }
      const parse = createEventParser(
        (e) => {
          if (e.event === 'message' && !stopped) onMessage(e.data);
        },
        (ms) => (retryMs = ms),
      );
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done || stopped) break;
        parse(decoder.decode(value, { stream: true }));
      }
    } catch {
      // dropped, refused or closed by us: try again unless closed
    }
    again();
  };

  void connect();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    controller?.abort();
  };
}
