// Uploads one picked file (in practice a video) while showing the progress as
// a ring with a percentage, then reports the stored path to its caller and
// closes its own dialog.
import { Capacitor } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { http } from '../../config/net/zivuz_api';
import { CircularProgress } from '../kit/buttons';
import { MyText } from '../kit/my_text';
import { useOptionalRoute } from '../kit/navigator';
import s from './video_upload_widget.module.css';

/** A picked file: a browser file, or a file on the phone by its path (with its bytes when already read). */
export type PickedFile = File | { path: string; blob?: Blob | null };

export const UPLOAD_PATH = 'app/common/addImage';

/** The name the file is sent under: the last "/"-separated part of its path. */
export function uploadFileName(file: PickedFile): string {
  const p = file instanceof File ? file.name : file.path;
  const i = p.lastIndexOf('/');
  return i < 0 ? p : p.slice(i + 1);
}

async function readBytes(file: PickedFile): Promise<Blob> {
  if (file instanceof Blob) return file;
  if (file.blob) return file.blob;
  const res = await fetch(Capacitor.convertFileSrc(file.path));
  if (!res.ok) throw new Error(`cannot read ${file.path}`);
  return res.blob();
}

/**
 * Posts `file` as the multipart field "file"; completes with the stored path.
 * A report with no known total leaves the progress where it was.
 */
export async function uploadWithProgress(file: PickedFile, onProgress: (part: number) => void): Promise<string> {
  const bytes = await readBytes(file);
  const form = new FormData();
  form.append('file', bytes, uploadFileName(file));
  const answer = await http.post<unknown>(UPLOAD_PATH, form, {
    onSendProgress: (sent, total) => {
      if (total > 0) onProgress(Math.min(1, Math.max(0, sent / total)));
    },
  });
  const path = answer.data;
  if (typeof path !== 'string' || path === '') throw new Error('the upload answered no stored path');
  return path;
}

/** The text over the ring: the whole percentage (cut, not rounded), or "请稍候" once everything is sent. */
export function progressLabel(value: number): { text: string; fontSize: number } {
  if (value === 1) return { text: '请稍候', fontSize: 12 };
  return { text: `${Math.trunc(value * 100)}%`, fontSize: 16 };
}

export interface VideoUploadWidgetProps {
  file: PickedFile;
  /** Receives the stored path, or null when the upload failed. */
  onDone: (path: string | null) => void;
}

export function VideoUploadWidget({ file, onDone }: VideoUploadWidgetProps) {
  const route = useOptionalRoute();
  const [value, setValue] = useState(0);
  const started = useRef(false);
  const latest = useRef({ file, onDone, route });
  useLayoutEffect(() => {
    latest.current = { file, onDone, route };
  });

  useEffect(() => {
    // The upload starts once, when the view first appears, and is never restarted.
    if (started.current) return;
    started.current = true;
    const { file: f } = latest.current;
    const finish = (path: string | null) => {
      const { onDone: done, route: own } = latest.current;
      try {
        done(path);
      } finally {
        // Then the dialog closes itself, never whatever lies above or below it.
        own?.close();
      }
    };
    uploadWithProgress(f, setValue).then(
      (path) => finish(path),
      () => finish(null),
    );
  }, []);

  const label = progressLabel(value);
  return (
    <div className={s.center} style={{ pointerEvents: 'none' }}>
      <div className={s.uploadProgress} data-testid="upload-progress" data-value={value}>
        <CircularProgress size={56} color="#fff" strokeWidth={2} value={value} testId="upload-ring" />
        <div className={s.uploadProgressText}>
          <MyText text={label.text} color="#fff" fontSize={label.fontSize} />
        </div>
      </div>
    </div>
  );
}
