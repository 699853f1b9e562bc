/*
 * Pins down the attachment rules: which picture an extension gets, whether a file is accepted,
 * which sheet an error code shows and how picker results are told apart. The analysis cases run
 * the real detector on fixture files written once to the cache folder, and fake only the reported
 * size or watch the read where a case needs it. The sheet cases go through the shared modal store,
 * which is emptied before each of them. Several tables include names such as "constructor", which
 * a plain object inherits, to hold the lookups to own keys.
 */
import { isLocalIcon } from '#/assets/svgs';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { fileSystem } from '#/platform/fileSystem';
import { attachmentFiles, type AttachmentFileName } from '../../../test/fixtures/attachmentFiles';
import type { FileTypeErrorCode } from './attachmentRules';
import {
  analyseFile,
  blobIconMapper,
  displayAttachmentErrorModal,
  extensionMapper,
  extractAttachmentModality,
  extractFileSize,
  isCanceledAction,
  isDocumentResource,
  isImageResource,
} from './attachmentRules';

describe('blobIconMapper', () => {
  it.each([
    ['apng', 'imageFile'],
    ['jpeg', 'imageFile'],
    ['heic', 'imageFile'],
    ['jpg', 'imageFile'],
    ['png', 'imageFile'],
    ['pdf', 'pdfFile'],
    ['doc', 'msOfficeFile'],
    ['docx', 'msOfficeFile'],
    ['ppt', 'msOfficeFile'],
    ['pptx', 'msOfficeFile'],
    ['xls', 'msOfficeFile'],
    ['xlsx', 'msOfficeFile'],
    ['mp4', 'videoFile'],
    ['mov', 'videoFile'],
  ])('gives %p the picture %p', (extension, icon) => {
    expect(blobIconMapper(extension)).toBe(icon);
  });

  // Whole texts, exactly: a near miss or a name the table's prototype holds is a document.
  it.each([
    ['txt'],
    [''],
    ['JPG'],
    ['Mp4'],
    [' png'],
    ['png '],
    ['.png'],
    ['photo.png'],
    ['pn'],
    ['docxx'],
    ['toString'],
    ['constructor'],
    ['__proto__'],
    ['hasOwnProperty'],
  ])('gives %p the document picture', (extension) => {
    expect(blobIconMapper(extension)).toBe('pdfFile');
  });

  it('names only keys of the icon table, and never the plain-text picture', () => {
    // The "txt" entry takes the fallback and so comes out as "pdfFile". The index and array that
    // map also passes are ignored, since the mapper takes one parameter.
    const names = ['png', 'pdf', 'doc', 'mov', 'txt'].map(blobIconMapper);
    expect(names.every(isLocalIcon)).toBe(true);
    expect(names).not.toContain('txtFile');
  });
});

describe('analyseFile', () => {
  const folder = `${fileSystem.cacheDirectory()}picked/`;
  const uriOf = (name: string) => `${folder}${name}`;

  // Written once for the whole group, because no case here changes a file. The bytes go through
  // base64 since that is the form the write call takes.
  beforeAll(async () => {
    await fileSystem.makeDirectory(folder);
    for (const [name, bytes] of Object.entries(attachmentFiles)) {
      await fileSystem.writeAsBase64(uriOf(name), Buffer.from(bytes).toString('base64'));
    }
  });

  // The spies sit on the one shared fileSystem object, so a faked size left in place would reach
  // the cases that follow.
  afterEach(() => jest.restoreAllMocks());

  it.each<[AttachmentFileName, string]>([
    ['photo.jpg', 'jpg'],
    ['photo.jpeg', 'jpeg'],
    ['PHOTO.JPG', 'jpg'],
    ['picture.png', 'png'],
    ['picture.heic', 'heic'],
    ['clip.mp4', 'mp4'],
    ['clip.mov', 'mov'],
    ['report.pdf', 'pdf'],
    ['notes.docx', 'docx'],
    ['sheet.xlsx', 'xlsx'],
    ['slides.pptx', 'pptx'],
    ['notes.doc', 'doc'],
    ['sheet.xls', 'xls'],
    ['slides.ppt', 'ppt'],
  ])('accepts %p as %p with its size', async (name, fileExtension) => {
    // "PHOTO.JPG" must come back as "jpg": the extension is lower-cased before it is looked up,
    // and the result carries that form.
    await expect(analyseFile(uriOf(name))).resolves.toEqual({
      fileExtension,
      size: attachmentFiles[name].length,
    });
  });

  it.each<[string, FileTypeErrorCode]>([
    [uriOf('jpeg-inside.png'), 'extensionFileDataMismatch'],
    [uriOf('animation.gif'), 'unsupportedFileType'],
    ['file:///no-dot-anywhere', 'unsupportedFileType'],
  ])('refuses %p with %p', async (uri, errorCode) => {
    // An unsupported extension is refused before the file system is asked for anything, so the
    // address without a dot need not exist.
    await expect(analyseFile(uri)).resolves.toEqual({ errorCode });
  });

  // The size the file system reports decides; the bytes stay those of a .png holding a JPEG,
  // so only an examined file is refused.
  it.each([
    [52_428_800, { errorCode: 'extensionFileDataMismatch' }],
    [52_428_801, { fileExtension: 'png', size: 52_428_801 }],
    [2_147_483_648, { fileExtension: 'png', size: 2_147_483_648 }],
    [2_147_483_649, { errorCode: 'unsupportedFileType' }],
  ])('at %p bytes gives %p', async (size, result) => {
    // Both limits are inclusive. At 52,428,800 bytes the file is still examined and its JPEG
    // content found out; one byte more and it passes on its extension. At 2,147,483,648 it still
    // passes, and one byte more is refused before the extension alone can carry it.
    jest.spyOn(fileSystem, 'sizeOf').mockResolvedValue(size);
    await expect(analyseFile(uriOf('jpeg-inside.png'))).resolves.toEqual(result);
  });

  it('reads only the leading bytes', async () => {
    const read = jest.spyOn(fileSystem, 'readLeadingBytes');
    await analyseFile(uriOf('report.pdf'));
    expect(read).toHaveBeenCalledWith(uriOf('report.pdf'), 4096);
  });

  it('fails as the file system does when the file cannot be read', async () => {
    // A missing file has size 0, which is under both limits, so the analysis goes on to the read
    // and the error comes from there, not from the size.
    await expect(extractFileSize(uriOf('gone.pdf'))).resolves.toBe(0);
    await expect(analyseFile(uriOf('gone.pdf'))).rejects.toThrow('could not be read');
  });
});

describe('extensionMapper', () => {
  it.each([
    ['mp4', ['mp4', 'mov']],
    ['mov', ['mp4', 'mov']],
    ['apng', ['png']],
    ['jpeg', ['jpg', 'jpeg']],
    ['jpg', ['jpg', 'jpeg']],
    ['zip', ['docx', 'xlsx', 'pptx']],
    ['heif', ['heic']],
    ['pdf', ['pdf']],
    ['toString', ['toString']],
  ])('lets the detected %p stand for %p', (detected, extensions) => {
    // A type without an entry stands for itself, as "pdf" does. "toString" must do the same, not
    // return the function that objects inherit.
    expect(extensionMapper(detected)).toEqual(extensions);
  });
});

describe('displayAttachmentErrorModal', () => {
  const PROBLEM = "Sorry, but there's a problem with the file you selected.";
  // Each case expects exactly one sheet in the store, so one left from the case before would fail
  // it.
  beforeEach(() => bottomSheetModalStore.clearDialogModalState());

  it.each([
    ['extensionFileDataMismatch', 'Invalid File Type', PROBLEM],
    ['unableToReadFile', 'Unreadable File', PROBLEM],
    ['unsupportedFileType', 'Invalid File Type', "Sorry, but that file type isn't supported."],
    [
      'permissionsNeeded',
      'Permissions needed',
      'Please allow access to the camera in your device settings.',
    ],
    [
      'fetchError',
      'Error fetching file',
      'Sorry but there was a problem fetching this file. Please check your connection and try again',
    ],
    [
      'fileTooLarge',
      'Large file',
      'Sorry, but the file is too large for this action. Please use our desktop app.',
    ],
    ['somethingElse', 'Unreadable File', PROBLEM],
    ['constructor', 'Unreadable File', PROBLEM],
  ])('shows %p as %p', (code, title, description) => {
    // Unknown codes are part of the contract: both "somethingElse" and the inherited name
    // "constructor" fall back to the unreadable-file sheet.
    displayAttachmentErrorModal(code);
    const sheets = [...bottomSheetModalStore.dialogModalStateMap.values()];
    expect(sheets).toEqual([
      expect.objectContaining({ title, description, icon: 'yellowWarning' }),
    ]);
    expect(sheets[0]?.customButtons).toBeUndefined();
  });
});

describe('picker results', () => {
  it.each([
    [{ assets: null }, true, false, false],
    [{ assets: [{ uri: 'file:///a.jpg' }], canceled: false }, true, false, false],
    [{ type: 'success', name: 'a.pdf', uri: 'file:///a.pdf' }, false, true, false],
    [{ type: 'success', name: '', uri: 'file:///a.pdf' }, false, false, false],
    [{ type: 'cancel' }, false, false, true],
    [null, false, false, false],
    ['cancel', false, false, false],
  ])('tells %p apart', (result, image, document, canceled) => {
    // All three guards run on every result, so a case also fails when a second guard claims it.
    // Null assets still count as an image result because the key alone decides, while an empty
    // name is enough to rule out a document.
    expect([isImageResource(result), isDocumentResource(result), isCanceledAction(result)]).toEqual(
      [image, document, canceled],
    );
  });

  it.each([
    [{ imageResult: 'image', cameraResult: 'camera', documentResult: 'document' }, 'image'],
    [{ cameraResult: 'camera', documentResult: 'document' }, 'camera'],
    [{ imageResult: null, documentResult: 'document' }, 'document'],
    [{}, undefined],
  ])('takes the first result present of %p', (attachmentObject, modality) => {
    // A null result counts as absent, just like a missing key, so the choice moves on to the next
    // picker in order.
    expect(extractAttachmentModality(attachmentObject)).toBe(modality);
  });
});
