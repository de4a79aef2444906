// The browser's FormData needs the bytes: the picker hands back a blob: or data: address.
export async function appendImageFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  const withType = blob.type ? blob : new Blob([blob], { type });
  form.append(field, withType, fileName);
}
