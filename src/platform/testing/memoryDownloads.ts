import axios from 'axios';
import * as FileSystem from 'expo-file-system/legacy';
import type { Readable } from 'stream';

import { fileSystem, type DownloadResult } from '#/platform/fileSystem';

// The undo of `installMemoryDownloads`, with what a test reads of the transfers and the hold.
export interface MemoryDownloads {
  (): void;
  // Resumable transfers started and not yet finished, failed or cancelled.
  inFlight(): number;
  // The most that were ever in flight at once since the install.
  mostInFlight(): number;
  // Resumable transfers started since the install.
  started(): number;
  // Keeps every resumable transfer open, its reply received but nothing written, until the
  // returned release is called. A cancel still ends a held transfer.
  hold(): () => void;
}

async function writeBytes(uri: string, bytes: Buffer): Promise<void> {
  await FileSystem.writeAsStringAsync(uri, bytes.toString('base64'), { encoding: 'base64' });
}

function headersOf(headers: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
  );
}

// The in-memory document folder of the test set-up has no downloads: these fetch the address
// over HTTP (whatever the status, which they give back as the native download does) and store
// its bytes. A transfer cut off mid-body leaves what arrived and fails, as Android's does. Tests
// that use it load axios's Node build, so the request really goes out.
export function installMemoryDownloads(): MemoryDownloads {
  const nativeDownload = fileSystem.downloadFile;
  const nativeCreateDownload = fileSystem.createDownload;
  let inFlight = 0;
  let mostInFlight = 0;
  let started = 0;
  let held: Promise<void> | null = null;

  fileSystem.downloadFile = async (url, uri) => {
    const reply = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    await writeBytes(uri, Buffer.from(reply.data));
    return reply.status;
  };

  fileSystem.createDownload = (url, fileUri, options = {}) => {
    const abort = new AbortController();
    let cancelled = false;
    let cancelHeld: (() => void) | null = null;

    async function transfer(): Promise<DownloadResult | undefined> {
      const reply = await axios.get<Readable>(url, {
        responseType: 'stream',
        validateStatus: () => true,
        signal: abort.signal,
      });
      const chunks: Buffer[] = [];
      try {
        for await (const chunk of reply.data) chunks.push(Buffer.from(chunk as Uint8Array));
      } catch (failure) {
        if (cancelled) return undefined;
        await writeBytes(fileUri, Buffer.concat(chunks));
        throw failure;
      }
      if (held) {
        const hold = held;
        await new Promise<void>((resume) => {
          cancelHeld = resume;
          void hold.then(resume);
        });
      }
      if (cancelled) return undefined;
      await writeBytes(fileUri, Buffer.concat(chunks));
      const info = await FileSystem.getInfoAsync(fileUri, { md5: options.md5 ?? false });
      return {
        status: reply.status,
        headers: headersOf(reply.headers as Record<string, unknown>),
        uri: fileUri,
        ...(info.exists && info.md5 !== undefined ? { md5: info.md5 } : {}),
      };
    }

    return {
      async download() {
        if (cancelled) return undefined;
        started += 1;
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        try {
          return await transfer();
        } catch (failure) {
          if (cancelled) return undefined;
          throw failure;
        } finally {
          inFlight -= 1;
        }
      },
      async cancel() {
        cancelled = true;
        abort.abort();
        cancelHeld?.();
      },
    };
  };

  const undo = (() => {
    fileSystem.downloadFile = nativeDownload;
    fileSystem.createDownload = nativeCreateDownload;
  }) as MemoryDownloads;
  undo.inFlight = () => inFlight;
  undo.mostInFlight = () => mostInFlight;
  undo.started = () => started;
  undo.hold = () => {
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      held = null;
      release();
    };
  };
  return undo;
}
