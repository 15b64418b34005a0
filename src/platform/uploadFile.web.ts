// Browser: a picked picture is a data or blob address; the form needs its bytes.
export type FilePart = Blob;

export async function filePart(localPath: string): Promise<Blob> {
  const blob = await (await fetch(localPath)).blob();
  return new Blob([blob], { type: 'application/octet-stream' });
}
