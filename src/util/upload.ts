// Picture uploads: one file in a multipart form under "file", posted to the
// backend's upload operation, which answers the stored path.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { http } from '../config/net/zivuz_api';
import type { PickedAsset } from './image_picker';

export const UPLOAD_PATH = '/app/common/addImage';

/** A file picked with the single-image picker or taken with the camera. */
export interface PickedFile {
  /** The file's path; its last segment names the upload. */
  path: string;
  /** An address the web view can read the bytes from (a blob: or a converted file address). */
  webPath?: string;
  /** Reads the bytes, where the picker hands them over itself. */
  read?: () => Promise<Blob>;
}

/** The camera's picture, as the picture inputs hand it over. */
export type CameraPicture = PickedFile;

/** The last piece of `path` split at "/" (the whole path without one, empty when it ends with one). */
export function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}

function base64ToBytes(data: string): Uint8Array<ArrayBuffer> {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

async function readBytes(file: PickedFile): Promise<Blob> {
  if (file.read) return file.read();
  if (file.webPath) {
    const res = await fetch(file.webPath);
    if (!res.ok) throw new Error('the picked file cannot be read');
    return res.blob();
  }
  if (Capacitor.isNativePlatform()) {
    const { data } = await Filesystem.readFile({ path: file.path });
    return typeof data === 'string' ? new Blob([base64ToBytes(data)]) : data;
  }
  throw new Error('the picked file cannot be read');
}

async function postFile(part: Blob, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', part, name);
  const answer = await http.post(UPLOAD_PATH, form);
  if (typeof answer.data !== 'string') throw new TypeError('the upload answer is not a stored path');
  return answer.data;
}

/** Uploads one image of the multi-image picker as JPEG at quality 50 under its own name; completes with the stored path. */
export async function uploadAsset(image: PickedAsset): Promise<string> {
  const jpeg = await image.getJpeg(50);
  return postFile(new Blob([jpeg], { type: 'image/jpeg' }), image.name);
}

/** Uploads one picked file unchanged, as "application/octet-stream" named after its path; completes with the stored path. */
export async function uploadFile(file: PickedFile): Promise<string> {
  const bytes = await readBytes(file);
  return postFile(new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(file.path));
}
