// Browser: a picked picture is a data or blob address; the form needs its bytes.
export async function appendFile(form: FormData, localPath: string): Promise<void> {
  const blob = await (await fetch(localPath)).blob();
  form.append('file', new Blob([blob], { type: 'application/octet-stream' }), 'file');
}
