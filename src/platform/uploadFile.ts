// Phones: the form part names the local file; the networking layer reads it and names it "file".
export async function appendFile(form: FormData, localPath: string): Promise<void> {
  const part = { uri: localPath, name: 'file', type: 'application/octet-stream' };
  form.append('file', part as unknown as Blob);
}
