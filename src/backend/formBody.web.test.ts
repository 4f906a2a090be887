/*
 * Sends forms through the real request core to a local capture server, with the browser's form
 * builder standing in for the phone's. The server plays two roles: it serves the picture the
 * builder fetches from its uri, and it records the message request that follows. One test parses
 * that request back into parts, the other makes the picture unreadable and expects no message
 * request at all.
 */
import { startCaptureServer, readMultipart, type CaptureServer } from './captureServer';
import { RequestCore, type Form } from './core';
import { settings } from '../shell/settings';

// The browser's form body: file parts are read from their uri before the form goes out.
jest.mock('./formBody', () => jest.requireActual('./formBody.web'));

const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 3, 254, 255]);

let server: CaptureServer;

beforeAll(async () => {
  server = await startCaptureServer();
  server.answer((req) => {
    if (req.url === '/api/files/photo.png') return { bytes: picture, type: 'image/png' };
    if (req.url === '/api/files/missing.png') return { status: 404, text: 'no such file' };
    return { json: { status: true, message: 'sent' } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  settings.BASE_URL = server.base;
});

// The data address declares application/octet-stream while the form says image/png, so the builder
// must wrap the bytes in a new Blob. The http address already answers image/png, and its Blob is
// used as read.
it.each([
  ['an http address', () => server.base + 'files/photo.png'],
  ['a data address', () => 'data:application/octet-stream;base64,' + picture.toString('base64')],
])('a file part read from %s travels with its name, type and bytes', async (_name, uri) => {
  const form: Form = [
    ['chat', '9'],
    ['file', { uri: uri(), name: 'photo.png', type: 'image/png' }],
    ['message', 'look'],
  ];
  await expect(RequestCore.postEmployeeForm('message/', form)).resolves.toMatchObject({
    kind: 'success',
  });

  const req = server.last();
  expect(req.url).toBe('/api/message/');
  const parts = await readMultipart(req);
  expect(parts.map(([name]) => name)).toEqual(['chat', 'file', 'message']);
  const file = parts[1][1] as File;
  expect(file.name).toBe('photo.png');
  expect(file.type).toBe('image/png');
  expect(Buffer.from(await file.arrayBuffer())).toEqual(picture);
  expect(parts[2][1]).toBe('look');
});

it('a file part that cannot be read ends as a transport failure and sends nothing', async () => {
  // The server's record spans the whole file, so earlier message requests are counted first and
  // the total must not grow.
  const before = server.requests.filter((r) => r.url === '/api/message/').length;
  const form: Form = [
    ['file', { uri: server.base + 'files/missing.png', name: 'x.png', type: 'image/png' }],
  ];
  // The 404 makes buildFormData throw before anything is sent, and exchange turns that into its
  // no-answer failure. The 404 itself therefore does not show up as the status.
  await expect(RequestCore.postEmployeeForm('message/', form)).resolves.toEqual({
    kind: 'failure',
    status: null,
    reason: 'network',
  });
  expect(server.requests.filter((r) => r.url === '/api/message/')).toHaveLength(before);
});
