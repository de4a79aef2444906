// Adds a picked picture to multipart form data: phones send the file by its address, the
// browser must read the blob first.
import * as impl from './formFile.impl';

export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

const service: { appendFile(form: FormData, field: string, file: FormFile): Promise<void> } = impl;
export const appendFile = service.appendFile;
