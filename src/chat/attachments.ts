import type { FilePart, Form } from '../backend/core';

// One item handed over by the media-type picker.
export type PickedItem = { fileName: string; typeM: string; uri: string; pdfFile: boolean };

type OS = 'ios' | 'android' | 'web' | string;

// The file part of a picked item; iOS wants the bare path, without "file://".
export function filePartOf(item: PickedItem, os: OS): FilePart {
  const uri = os === 'ios' ? item.uri.replace(/^file:\/\//, '') : item.uri;
  return { name: item.fileName, type: item.typeM, uri };
}

// A photo from the library on Android always travels with the "file://" prefix.
export function photoUri(uri: string, os: OS): string {
  if (os !== 'android' || /^[a-z]+:\/\//i.test(uri)) return uri;
  return `file://${uri}`;
}

// A photo carries its caption only when there is one.
export function photoMessageForm(chatId: number | string, part: FilePart, caption: string): Form {
  const form: Form = [
    ['chat', String(chatId)],
    ['files', part],
  ];
  if (caption !== '') form.push(['message', caption]);
  return form;
}

type DocumentType = { mime: string; extension: string };

// Tested in this order: ".doc" would also match a ".docx" address, ".xls" an ".xlsx" one.
const DOCUMENT_TYPES: [string, DocumentType][] = [
  ['.pdf', { mime: 'application/pdf', extension: '.pdf' }],
  ['.docx', { mime: 'application/docx', extension: '.docx' }],
  ['.doc', { mime: 'application/doc', extension: '.doc' }],
  ['.xlsx', { mime: 'application/xlsx', extension: '.xlsx' }],
  ['.csv', { mime: 'application/csv', extension: '.csv' }],
  ['.xls', { mime: 'application/xls', extension: '.xls' }],
  ['.txt', { mime: 'application/txt', extension: '.txt' }],
  ['.zip', { mime: 'application/zip', extension: '.zip' }],
];
const FALLBACK_TYPE: DocumentType = { mime: 'application/pdf', extension: '.pdf' };

export function documentTypeOf(url: string): DocumentType {
  return DOCUMENT_TYPES.find(([mark]) => url.includes(mark))?.[1] ?? FALLBACK_TYPE;
}

// The number in a download's name: the time in milliseconds plus half the current second.
export function downloadStamp(now: Date): number {
  return Math.floor(now.getTime() + now.getSeconds() / 2);
}

// Saved files are named by the app only, never after the server's file name, so nothing the
// server sends can steer where a download lands. Every name carries its extension: the photo
// library will not take a file without one, and a shared document opens by its extension.
// A photo's name carries the extension of its type, as its address tells it; JPEG otherwise.
export function photoDownloadName(stamp: number, url: string = ''): string {
  return `IMG_Download${stamp}${photoExtensionOf(url)}`;
}

const PHOTO_EXTENSIONS: [RegExp, string][] = [
  [/\.png(?=$|[?#])/i, '.png'],
  [/\.gif(?=$|[?#])/i, '.gif'],
  [/\.webp(?=$|[?#])/i, '.webp'],
  [/\.heic(?=$|[?#])/i, '.heic'],
];

function photoExtensionOf(url: string): string {
  return PHOTO_EXTENSIONS.find(([mark]) => mark.test(url))?.[1] ?? '.jpg';
}

export function fileDownloadName(stamp: number, type: DocumentType): string {
  return `File_Download${stamp}${type.extension}`;
}

// Only addresses on the web are fetched for saving; a local or script address is not.
export function isDownloadable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
