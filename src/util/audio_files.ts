// Where read-aloud audio is kept: files in the app's external storage on a
// phone (through the filesystem plugin), memory on the web. Files are named
// from a hash of the item they belong to, never from text of the item.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

const NAME = /^[A-Za-z0-9_-]+\.mp3$/;

function checkName(name: string): void {
  if (!NAME.test(name)) throw new Error('an audio file name is letters, digits, "_" and "-" followed by ".mp3"');
}

/** The audio file name of an item: "tts_" and 32 hex digits of the SHA-256 of `itemKey`, then ".mp3". */
export async function audioFileName(itemKey: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(itemKey)));
  const hex = [...digest.slice(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `tts_${hex}.mp3`;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export interface AudioStore {
  /** Writes the pieces in order: the first replaces the file, the others are appended. No pieces: the file is not touched. */
  write(name: string, pieces: Uint8Array[]): Promise<void>;
  has(name: string): Promise<boolean>;
  /** An address the audio player can play the file from. */
  url(name: string): Promise<string>;
  remove(name: string): Promise<void>;
}

/** The web's store: the files live in memory for the run. */
export class MemoryAudioStore implements AudioStore {
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>[]>();
  private readonly urls = new Map<string, string>();

  async write(name: string, pieces: Uint8Array[]): Promise<void> {
    checkName(name);
    for (let i = 0; i < pieces.length; i++) {
      const copy = new Uint8Array(pieces[i]);
      if (i === 0) this.files.set(name, [copy]);
      else this.files.get(name)!.push(copy);
    }
    if (pieces.length > 0) this.dropUrl(name);
  }

  async has(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  /** The file's bytes, joined. */
  bytes(name: string): Uint8Array | null {
    const parts = this.files.get(name);
    if (!parts) return null;
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }

  async url(name: string): Promise<string> {
    const parts = this.files.get(name);
    if (!parts) throw new Error('no such audio file');
    let url = this.urls.get(name);
    if (!url) {
      url = URL.createObjectURL(new Blob(parts, { type: 'audio/mpeg' }));
      this.urls.set(name, url);
    }
    return url;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
    this.dropUrl(name);
  }

  private dropUrl(name: string): void {
    const url = this.urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(name);
  }
}

/** The phone's store: files in the app's external storage (Android), its data directory elsewhere. */
export class FileAudioStore implements AudioStore {
  private readonly directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Data;

  async write(name: string, pieces: Uint8Array[]): Promise<void> {
    checkName(name);
    for (let i = 0; i < pieces.length; i++) {
      const data = bytesToBase64(pieces[i]);
      if (i === 0) await Filesystem.writeFile({ path: name, data, directory: this.directory });
      else await Filesystem.appendFile({ path: name, data, directory: this.directory });
    }
  }

  async has(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async url(name: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: name, directory: this.directory });
    return Capacitor.convertFileSrc(uri);
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: this.directory });
  }
}

let shared: AudioStore | null = null;

/** The store of this platform. */
export function audioStore(): AudioStore {
  shared ??= Capacitor.isNativePlatform() ? new FileAudioStore() : new MemoryAudioStore();
  return shared;
}
