// The browser build: picked images are blob or data addresses, whose length only the blob knows.

/** Length in bytes of the file behind a blob, data or http address. */
export async function fileSizeInBytes(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}
