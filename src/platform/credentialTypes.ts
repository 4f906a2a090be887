// The protected credential store: tokens and the records that hold a token. A failed read is
// taken as "not stored".
export type CredentialStore = {
  getCredential: (key: string) => Promise<string | null>;
  setCredential: (key: string, value: string) => Promise<void>;
  removeCredential: (key: string) => Promise<void>;
};
