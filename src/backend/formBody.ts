import type { Form } from './core';

// On a phone the HTTP client reads a file part straight from its uri.
export async function buildFormData(form: Form, _signal?: AbortSignal): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form) {
    if (typeof value === 'string') data.append(name, value);
    else
      data.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
  }
  return data;
}
