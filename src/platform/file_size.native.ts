import { File } from 'expo-file-system';

/** Length in bytes of a local file; 0 when it does not exist or cannot be read. */
export async function fileSizeInBytes(uri: string): Promise<number> {
  return new File(uri).size;
}
