import type { FormFile } from './formFile';

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's FormData takes a file as { uri, name, type }.
  form.append(field, file as unknown as Blob);
}
