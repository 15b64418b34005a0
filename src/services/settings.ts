// Build settings, from public build-time variables. In a browser the defaults point at the origin
// that served the page, so one build works behind any server.
import { Platform } from 'react-native';

function origin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  // The demo server on the developer's machine, as the simulators reach it: the iOS one shares the
  // machine's network, the Android emulator sees the machine at 10.0.2.2.
  return Platform.OS === 'ios' ? 'http://localhost:8080' : 'http://10.0.2.2:8080';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface Settings {
  apiBase: string;
  uploadUrl: string;
  fileHost: string;
  wechatAppId: string;
}

export function readSettings(): Settings {
  const base = trimSlash(process.env.EXPO_PUBLIC_API_BASE || origin());
  return {
    apiBase: base,
    uploadUrl: process.env.EXPO_PUBLIC_UPLOAD_URL || `${base}/upload`,
    fileHost: trimSlash(process.env.EXPO_PUBLIC_FILE_HOST || `${base}/files`),
    wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APPID || 'wx5d1f0c8e7a2b3c4d',
  };
}
