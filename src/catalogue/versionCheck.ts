// Whether the backend asks this installation to update: ver_status "0" and a version text for
// this platform that differs from the installed one (texts are compared, not ordered).
// Yields the message to show, or null when no update is asked for.
export function updateMessage(
  body: unknown,
  platform: 'ios' | 'android',
  installed: string | null | undefined,
): string | null {
  const data = (body as { versions_data?: Record<string, unknown> | null } | null)?.versions_data;
  if (!data || typeof data !== 'object') return null;
  if (String(data.ver_status) !== '0') return null;
  const wanted = platform === 'ios' ? data.Ios : data.Android;
  if (String(wanted) === String(installed)) return null;
  return typeof data.message === 'string' ? data.message : '';
}
