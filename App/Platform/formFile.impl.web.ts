import type { FormFile } from './formFile';

// The browser's FormData needs the bytes: the picker hands back a blob: or data: address.
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
