// The outbox's file copies for screen tests: a kept file is read from its picked address (the
// pickers' data: addresses) and counted by its bytes. Use as
// `jest.mock('../platform/outboxFiles', () => jest.requireActual('./outboxFilesMock').outboxFilesMock())`.
export function outboxFilesMock() {
  const kept = new Map<string, string>();
  const sizeOf = (uri: string) => {
    const data = /^data:[^,]*;base64,(.*)$/.exec(uri);
    return data ? Buffer.from(data[1], 'base64').length : uri.length;
  };
  return {
    outboxFiles: {
      keep: jest.fn(
        async (key: string, part: { uri: string; name: string; type: string }, limit: number) => {
          const size = sizeOf(part.uri);
          if (size > limit) return { tooLarge: size };
          kept.set(key, part.uri);
          return { kept: { key, name: part.name, type: part.type, size } };
        },
      ),
      uriOf: jest.fn(async (file: { key: string }) => kept.get(file.key) ?? null),
      drop: jest.fn(async (key: string) => {
        kept.delete(key);
      }),
    },
  };
}
