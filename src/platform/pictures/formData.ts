/** A local file to send as one part of a multipart body. */
export type UploadFile = {
  /** Where the file lives on the device. */
  uri: string;
  name: string;
  /** Media type, for example "image/jpeg". */
  type: string;
  /** The file's bytes in Base64, where the caller already holds them. */
  data?: string;
};

type DeviceFilePart = { uri: string; name: string; type: string };

declare global {
  interface FormData {
    // React Native's form builder also takes a file by its device path.
    append(name: string, value: DeviceFilePart): void;
  }
}

/**
 * Adds one file part. React Native's form builder reads the file from its device path itself,
 * so the entry's bytes are not needed here.
 */
export function appendUploadFile(
  form: FormData,
  fieldName: string,
  file: UploadFile,
): Promise<void> {
  form.append(fieldName, { uri: file.uri, name: file.name, type: file.type });
  return Promise.resolve();
}
