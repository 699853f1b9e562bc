import { useGetMyFileLocalUri } from '#/views/account';
import { makeFileViewer } from './makeFileViewer';

// A My Files document.
export const MyFilesViewer = makeFileViewer(useGetMyFileLocalUri);
