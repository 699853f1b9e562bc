import { useGetLocalAttachmentUri } from '#/views/portfolio';
import { makeFileViewer } from './makeFileViewer';

// A document attached to a portfolio event's feedback.
export const AttachmentFileViewer = makeFileViewer(useGetLocalAttachmentUri);
