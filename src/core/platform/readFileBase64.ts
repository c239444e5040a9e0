import { File } from 'expo-file-system';

/** The whole content of a local file (a picker's cached copy) as base64. Rejects when it cannot be read. */
export function readFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
