import { limitNotice, uploadLimit } from './uploadLimit';
import { formFileNameOf, INVOICE_NAME } from '../platform/contractFixtures';
import {
  documentTypeOf,
  downloadStamp,
  fileDownloadName,
  filePartOf,
  isDownloadable,
  photoDownloadName,
  photoMessageForm,
  photoUri,
} from './attachments';
import {
  answeredName,
  chatIdOf,
  chatUserOf,
  isImageAddress,
  replyTargetOf,
  shownMessages,
  textMessageForm,
  toChatMessage,
  type MessageRecord,
} from './messages';

const record = (over: Partial<MessageRecord>): MessageRecord => ({
  id: 7,
  message: 'Stock is in',
  sender: 12,
  sent_by: 'Sana Iyer',
  sent_at: '2026-03-01T09:15:00Z',
  attachment_data: null,
  reply_message: null,
  ...over,
});

const file = (file_url: string, file_name = 'x') => ({ file_url, file_name });

describe('message record to the shown message', () => {
  it.each([
    ['a text', {}, { text: 'Stock is in', image: '', file_pdf: '' }],
    ['a bare text-less message', { message: null }, { text: '', image: '', file_pdf: '' }],
    [
      'a photo with caption',
      { attachment_data: file('http://h/media/a.jpg') },
      { text: 'Stock is in', image: 'http://h/media/a.jpg', file_pdf: '' },
    ],
    [
      'a photo without caption',
      { message: null, attachment_data: file('http://h/media/a.webp') },
      { text: '', image: 'http://h/media/a.webp', file_pdf: '' },
    ],
    [
      'a document, whatever its caption',
      { attachment_data: file('http://h/media/b.pdf', 'Invoice.pdf') },
      { text: '\u{1F4C4}Invoice.pdf', image: '', file_pdf: 'http://h/media/b.pdf' },
    ],
    [
      'a document whose name the backend kept percent-encoded, as the form body sent it',
      { attachment_data: file('http://h/media/b.pdf', formFileNameOf(INVOICE_NAME)) },
      { text: `\u{1F4C4}${INVOICE_NAME}`, image: '', file_pdf: 'http://h/media/b.pdf' },
    ],
    [
      'a name with a stray percent sign stays as it is',
      { attachment_data: file('http://h/media/b.pdf', '50% off%.pdf') },
      { text: '\u{1F4C4}50% off%.pdf', image: '', file_pdf: 'http://h/media/b.pdf' },
    ],
    [
      'a ".png" in the query part still counts as a picture',
      { message: null, attachment_data: file('http://h/get?name=a.png&v=2') },
      { text: '', image: 'http://h/get?name=a.png&v=2', file_pdf: '' },
    ],
    [
      'an upper-case extension is not a picture',
      { message: null, attachment_data: file('http://h/media/A.JPG', 'A.JPG') },
      { text: '\u{1F4C4}A.JPG', image: '', file_pdf: 'http://h/media/A.JPG' },
    ],
  ])('%s', (_name, over, expected) => {
    expect(toChatMessage(record(over))).toMatchObject(expected);
  });

  it('carries id, sender, time, the user and the answered message', () => {
    const shown = toChatMessage(record({ reply_message: { msg: 'When?', name: 'Ravi Patel' } }));
    expect(shown).toEqual({
      _id: 7,
      text: 'Stock is in',
      sender: 12,
      image: '',
      file_pdf: '',
      createdAt: '2026-03-01T09:15:00Z',
      user: { _id: 12, name: 'Sana Iyer', avatar: 'Sana Iyer' },
      sent: true,
      received: true,
      replyMessage: { text: 'When?', name: 'Ravi Patel' },
    });
    expect(toChatMessage(record({}))).not.toHaveProperty('replyMessage');
  });

  it('shows the newest first', () => {
    const list = shownMessages([record({ id: 1 }), record({ id: 2 }), record({ id: 3 })]);
    expect(list.map((m) => m._id)).toEqual([3, 2, 1]);
  });

  it.each([
    ['.gif', true],
    ['.jpeg', true],
    ['.heic', false],
    ['.pdf', false],
  ])('%s is a picture: %s', (ext, picture) => {
    expect(isImageAddress(`http://h/media/f${ext}`)).toBe(picture);
  });

  it.each([
    [{ name: 'Ravi Patel' }, 'Ravi Patel'],
    [{ name: '' }, 'You'],
    [{ name: null }, 'You'],
    [{}, 'You'],
  ])('the answered author of %j is %s', (reply, name) => {
    expect(answeredName(reply)).toBe(name);
  });
});

describe('the chat id', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [' 7 ', '7'],
    ['12/../../user/profile', ''],
    ['12?search_chat=x', ''],
    ['-3', ''],
    ['', ''],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('%j -> "%s"', (value, id) => {
    expect(chatIdOf(value)).toBe(id);
  });
});

describe('answering a message', () => {
  const me = chatUserOf({ emp_user_id: 11, first_name: 'Ravi' });
  const theirs = toChatMessage(record({ id: 40 }));
  const mine = toChatMessage(
    record({ id: 41, sender: 11, sent_by: 'Ravi Patel', message: 'Sent it' }),
  );

  it('a photo without caption is answered as "Photo"; texts and files by their text', () => {
    const photo = toChatMessage(record({ message: null, attachment_data: file('http://h/a.png') }));
    expect(replyTargetOf(photo).text).toBe('Photo');
    expect(photo.text).toBe('');
    const doc = toChatMessage(record({ attachment_data: file('http://h/a.pdf', 'Plan.pdf') }));
    expect(replyTargetOf(doc).text).toBe('\u{1F4C4}Plan.pdf');
    expect(replyTargetOf(theirs).text).toBe('Stock is in');
  });

  it.each([
    ['no target: chat and message only', null, undefined],
    [
      "another's message: that person's name",
      theirs,
      { id: '40', msg: 'Stock is in', name: 'Sana Iyer' },
    ],
    ['one\'s own message: "You"', mine, { id: '41', msg: 'Sent it', name: 'You' }],
  ])('%s', (_name, target, reply) => {
    const form = textMessageForm(9, 'On my way', target, me);
    expect(form.slice(0, 2)).toEqual([
      ['chat', '9'],
      ['message', 'On my way'],
    ]);
    if (reply === undefined) expect(form).toHaveLength(2);
    else expect(JSON.parse(form[2][1] as string)).toEqual(reply);
  });

  it("without an employee record every message is someone else's", () => {
    const nobody = chatUserOf(null);
    expect(nobody._id).toBeUndefined();
    const form = textMessageForm(9, 'x', mine, nobody);
    expect(JSON.parse(form[2][1] as string).name).toBe('Ravi Patel');
  });
});

describe('attachments', () => {
  it.each([
    ['http://h/media/a.pdf', 'application/pdf', '.pdf'],
    ['http://h/media/a.docx', 'application/docx', '.docx'],
    ['http://h/media/a.doc', 'application/doc', '.doc'],
    ['http://h/media/a.xlsx', 'application/xlsx', '.xlsx'],
    ['http://h/media/a.xls', 'application/xls', '.xls'],
    ['http://h/media/a.csv', 'application/csv', '.csv'],
    ['http://h/media/a.txt', 'application/txt', '.txt'],
    ['http://h/media/a.zip', 'application/zip', '.zip'],
    ['http://h/media/a.bin', 'application/pdf', '.pdf'],
    // the first match in table order wins
    ['http://h/report.pdf.zip', 'application/pdf', '.pdf'],
  ])('%s is saved as %s with %s', (url, mime, extension) => {
    expect(documentTypeOf(url)).toEqual({ mime, extension });
  });

  it.each([
    ['http://h/media/a.png', '.png'],
    ['http://h/media/a.PNG?x=1', '.png'],
    ['http://h/media/a.webp', '.webp'],
    ['http://h/media/a.jpg', '.jpg'],
    ['http://h/media/a.png.jpg', '.jpg'],
    ['http://h/media/photo', '.jpg'],
  ])('a photo at %s is saved as %s', (url, extension) => {
    expect(photoDownloadName(7, url)).toBe(`IMG_Download7${extension}`);
  });

  it('names downloads by time only: the same millisecond and second give the same name', () => {
    const at = new Date(Date.UTC(2026, 2, 1, 9, 15, 41, 250));
    const stamp = downloadStamp(at);
    expect(stamp).toBe(Math.floor(at.getTime() + 41 / 2));
    expect(downloadStamp(new Date(at.getTime()))).toBe(stamp);
    expect(photoDownloadName(stamp)).toBe(`IMG_Download${stamp}.jpg`);
    expect(fileDownloadName(stamp, documentTypeOf('http://h/a.docx'))).toBe(
      `File_Download${stamp}.docx`,
    );
  });

  it.each([
    ['https://shop.example/media/a.pdf', true],
    ['http://127.0.0.1:8787/media/a.png', true],
    ['file:///data/user/0/app/files/secret.db', false],
    ['javascript:alert(1)', false],
    ['content://media/external/1', false],
  ])('only web addresses are fetched for saving: %s -> %s', (url, ok) => {
    expect(isDownloadable(url)).toBe(ok);
  });

  it.each([
    ['ios', 'file:///var/mobile/tmp/Plan.pdf', '/var/mobile/tmp/Plan.pdf'],
    ['android', 'file:///data/cache/Plan.pdf', 'file:///data/cache/Plan.pdf'],
    ['web', 'blob:http://h/1234', 'blob:http://h/1234'],
  ])('the file part on %s', (os, uri, sent) => {
    const item = { fileName: 'Plan.pdf', typeM: 'application/pdf', uri, pdfFile: true };
    expect(filePartOf(item, os)).toEqual({ name: 'Plan.pdf', type: 'application/pdf', uri: sent });
  });

  it.each([
    ['android', '/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['android', 'file:///cache/a.jpg', 'file:///cache/a.jpg'],
    ['ios', '/var/a.jpg', '/var/a.jpg'],
  ])('a library photo uri on %s: %s -> %s', (os, uri, expected) => {
    expect(photoUri(uri, os)).toBe(expected);
  });

  it('a photo carries its caption only when there is one', () => {
    const part = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    expect(photoMessageForm(3, part, '').map(([n]) => n)).toEqual(['chat', 'files']);
    expect(photoMessageForm(3, part, 'Shelf 4')).toEqual([
      ['chat', '3'],
      ['files', part],
      ['message', 'Shelf 4'],
    ]);
  });
});

describe('the upload limit', () => {
  it.each([
    [undefined, 10 * 1024 * 1024, 'This file is larger than 10 MB and cannot be sent.'],
    ['5242880', 5 * 1024 * 1024, 'This file is larger than 5 MB and cannot be sent.'],
    ['1572864', 1572864, 'This file is larger than 1.5 MB and cannot be sent.'],
    ['not a number', 10 * 1024 * 1024, 'This file is larger than 10 MB and cannot be sent.'],
  ])('the setting %s gives %d bytes', (setting, bytes, notice) => {
    const limit = uploadLimit(setting ?? String(10 * 1024 * 1024));
    expect(limit).toBe(bytes);
    expect(limitNotice(limit)).toBe(notice);
  });
});
