// Picking a document and keeping chat photos and files on the device: the one interface of the
// phone and the browser implementations.

export type PickedDocument = { uri: string; name: string; type: string };
// saved: kept where the user finds it; downloaded: fetched, but not handed on; shared: handed to
// the share sheet; failed: nothing to tell
export type SaveOutcome = 'saved' | 'downloaded' | 'shared' | 'failed';

export interface FileSaver {
  pickPdf(): Promise<PickedDocument | null>;
  // the runtime permission saving needs; false ends the save silently
  allowSaving(): Promise<boolean>;
  savePhoto(url: string, name: string): Promise<SaveOutcome>;
  saveFile(url: string, name: string, mime: string): Promise<SaveOutcome>;
}
