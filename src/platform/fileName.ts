// Only the last piece of a name is used, so a name can never point outside the target folder.
export function baseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}
