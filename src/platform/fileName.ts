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
