// expo-file-system for screen tests: files and folders are addresses only; a download hands back
// its target. Use as `jest.mock('expo-file-system', () => jest.requireActual('./fileSystemMock').fileSystemMock())`.
export function fileSystemMock() {
  type Part = string | { uri: string };
  const join = (parts: Part[]) =>
    parts
      .map((p, i) => {
        const text = typeof p === 'string' ? p : p.uri;
        return i === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
      })
      .join('/');

  class Directory {
    uri: string;
    constructor(...parts: Part[]) {
      this.uri = join(parts);
    }
    create() {}
    createFile(name: string) {
      // File is declared further down; that works because this body runs only once both classes
      // exist.
      return new File(this, name);
    }
    static pickDirectoryAsync = jest.fn(async () => new Directory('content://downloads'));
  }

  class File {
    uri: string;
    name: string;
    /**
     * Nothing in the mock changes this, so a file counts as missing even after a write or a
     * download.
     */
    exists = false;
    constructor(...parts: Part[]) {
      this.uri = join(parts);
      this.name = this.uri.split('/').pop() ?? '';
    }
    delete() {}
    copy() {}
    write() {}
    async bytes() {
      return new Uint8Array([1]);
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: File) => target);
  }

  return {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///document') },
  };
}
