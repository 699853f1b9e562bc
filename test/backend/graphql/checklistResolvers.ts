import type { FieldResolver } from '../graphqlResolvers';
import { requireUser } from '../router';
import { CHECKLIST_NO_PDF_FILE_ID, checklistPdfBody, checklistPdfKey } from '../checklistFixtures';
import { NotAuthorizedError, Reader } from './access';

// The PDF of a completed checklist: rendered for a file of a checklists main section that the
// caller may read, stored under a key of its own, which the file then carries so that its
// signed download serves it. The seeded file without a PDF answers a key whose next download is
// "No such key" (404), as a bucket answers for an object that was never written.
const createChecklistPdf: FieldResolver = (args, ctx) => {
  const fileID = typeof args.fileID === 'string' ? args.fileID : '';
  const file = ctx.data.files.get(fileID);
  const mainSection = file ? ctx.data.sections.get(file.mainSectionID) : undefined;
  const reader = new Reader(ctx.data, requireUser(ctx).sub);
  if (
    !file ||
    file.deleted === 'true' ||
    mainSection?.mainSectionType !== 'checklists' ||
    !reader.canRead('File', file)
  ) {
    throw new NotAuthorizedError('createChecklistPdf', 'File');
  }
  const key = checklistPdfKey(fileID);
  ctx.data.documents.set(key, {
    path: key,
    contentType: 'application/pdf',
    bytes: checklistPdfBody(fileID),
  });
  if (fileID === CHECKLIST_NO_PDF_FILE_ID) {
    ctx.data.downloadControls.set(key, [
      ...(ctx.data.downloadControls.get(key) ?? []),
      { status: 404 },
    ]);
  }
  ctx.data.files.set(fileID, { ...file, key });
  return key;
};

export const checklistResolvers: Record<string, FieldResolver> = { createChecklistPdf };
