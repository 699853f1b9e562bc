import axios from 'axios';
import * as FileSystem from 'expo-file-system/legacy';

import { fileSystem } from '#/platform/fileSystem';

// The in-memory document folder of the test set-up has no downloads: this one fetches the
// address over HTTP (whatever the status, which it gives back as the native download does) and stores its bytes. Tests that use it load
// axios's Node build, so the request really goes out. Returns the function that undoes it.
export function installMemoryDownloads(): () => void {
  const nativeDownload = fileSystem.downloadFile;
  fileSystem.downloadFile = async (url, uri) => {
    const reply = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    await FileSystem.writeAsStringAsync(uri, Buffer.from(reply.data).toString('base64'), {
      encoding: 'base64',
    });
    return reply.status;
  };
  return () => {
    fileSystem.downloadFile = nativeDownload;
  };
}
