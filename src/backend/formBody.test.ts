import { buildFormData } from './formBody';
import type { Form } from './core';
import { formFileNameOf, INVOICE_NAME } from '../platform/contractFixtures';

// The phone's file system, at the platform boundary: the bytes of each file by its uri.
const mockFiles = new Map<string, Uint8Array>([
  ['file:///cache/IMG_0042.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])],
]);
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error('no such file');
      return bytes;
    }
  },
}));

// React Native's FormData with the patch expo installs on phones, and expo's fetch body encoder.
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);
const { convertFormDataAsync } = jest.requireActual('expo/src/winter/fetch/convertFormData');

const form: Form = [
  ['chat', '9'],
  ['file', { uri: 'file:///cache/IMG_0042.jpg', name: 'photo.jpg', type: 'image/jpeg' }],
  ['message', 'look'],
];

const nodeFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.FormData = RNFormData;
});
afterEach(() => {
  globalThis.FormData = nodeFormData;
});

it("expo's fetch sends a file part with its bytes under the caller's name and type", async () => {
  const { body, boundary } = await convertFormDataAsync(await buildFormData(form));
  const parsed = await new Response(body, {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }).formData();
  const parts = Array.from(parsed as unknown as Iterable<[string, string | File]>);

  expect(parts.map(([name]) => name)).toEqual(['chat', 'file', 'message']);
  const file = parts[1][1] as File;
  expect(file.name).toBe('photo.jpg');
  expect(file.type).toBe('image/jpeg');
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(
    mockFiles.get('file:///cache/IMG_0042.jpg'),
  );
  expect(parts[2][1]).toBe('look');
});

it("React Native's own networking gets the file's uri with its name and type", async () => {
  const data = (await buildFormData(form)) as unknown as { getParts(): unknown[] };
  const parts = data.getParts();
  expect(parts[1]).toMatchObject({
    uri: 'file:///cache/IMG_0042.jpg',
    fieldName: 'file',
    headers: {
      'content-disposition': 'form-data; name="file"; filename="photo.jpg"',
      'content-type': 'image/jpeg',
    },
  });
  expect(parts[0]).toMatchObject({ string: '9', fieldName: 'chat' });
});

it('both send a file name with spaces or other letters percent-encoded, as the fixtures hold', async () => {
  const named: Form = [
    ['files', { uri: 'file:///cache/IMG_0042.jpg', name: INVOICE_NAME, type: 'application/pdf' }],
  ];
  const data = await buildFormData(named);
  const rn = (data as unknown as { getParts(): { headers: Record<string, string> }[] }).getParts();
  expect(rn[0].headers['content-disposition']).toBe(
    `form-data; name="files"; filename="${formFileNameOf(INVOICE_NAME)}"`,
  );
  const { body } = await convertFormDataAsync(data);
  expect(new TextDecoder().decode(body)).toContain('filename="Invoice%20M%C3%A4rz%202025.pdf"');
});
