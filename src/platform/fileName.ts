// Only the last piece of a name is used, so a name can never point outside the target folder.
export function baseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

// A name whose extension follows the content type, when the type is a known picture type.
export function nameForType(name: string, type: string): string {
  const extension = TYPE_EXTENSIONS[type.split(';')[0].trim().toLowerCase()];
  if (!extension) return name;
  return name.replace(/\.[A-Za-z0-9]{1,5}$/, '') + extension;
}

// A file name as people read it. React Native's and Expo's form bodies send a part's file name
// percent-encoded, and a backend may keep it so; a name that is no valid encoding stays as it is.
export function decodedFileName(name: string): string {
  if (!name.includes('%')) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
