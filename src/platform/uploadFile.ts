// Phones: the form part names the local file; the networking layer reads it.
export type FilePart = { uri: string; name: string; type: string };

export async function filePart(localPath: string): Promise<FilePart | Blob> {
  return { uri: localPath, name: 'file', type: 'application/octet-stream' };
}
