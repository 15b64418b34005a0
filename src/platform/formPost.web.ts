// Browser: the file part is read from its blob: or data: address first.
import type { PostForm } from './formPostTypes';

export const postForm: PostForm = async (url, parts, signal) => {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const blob = await (await fetch(part.file.uri)).blob();
      form.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    }
  }
  // No Content-Type of our own: the browser writes multipart/form-data with its boundary.
  const response = await fetch(url, { method: 'POST', body: form, signal });
  return response.text();
};
