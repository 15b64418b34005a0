// Phones: React Native's form data reads a file part from its address.
import type { PostForm } from './formPostTypes';

export const postForm: PostForm = async (url, parts, signal) => {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    // React Native's own form data takes a file as {uri, type, name}.
    else form.append(part.name, part.file as unknown as Blob);
  }
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body: form, signal });
  return response.text();
};
