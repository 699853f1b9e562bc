/*
 * Covers reading and testing file extensions, cutting an address into host pieces, and sorting
 * MIME types into documents and videos. The extension tests also hold two routes to the same
 * answer together: the check that makes no text and the one that extracts the extension first.
 */
import {
  extractFileExtension,
  hasValidFileExtension,
  identifyDomain,
  identifyFileExtension,
  isDocumentMimeType,
  isValidFileExtension,
  isVideoMimeType,
  urlBodyContainsValidExtension,
} from './files';

describe('file extensions', () => {
  // Without a dot `lastIndexOf` gives -1 and the slice starts at 0, so "README" yields its whole
  // name.
  it.each([
    ['Guideline.PDF', 'pdf'],
    ['rota.2024.xlsx', 'xlsx'],
    ['folder/file.Docx', 'docx'],
    ['README', 'readme'],
    ['', ''],
    ['trailing.', ''],
  ])('extractFileExtension(%p) is %p', (name, extension) => {
    expect(extractFileExtension(name)).toBe(extension);
  });

  it('handles an absent name and tests against the allowed list exactly', () => {
    expect(identifyFileExtension(undefined)).toBe('');
    expect(identifyFileExtension('a.PPT')).toBe('ppt');
    expect(isValidFileExtension('pptx')).toBe(true);
    // The allowed list is matched by case; lower-casing is the job of the extracting step.
    expect(isValidFileExtension('PDF')).toBe(false);
    expect(urlBodyContainsValidExtension('https://host/report-PDF-2024')).toBe(true);
    // Addresses are cut at "-" only, so this one stays a single part that equals no extension.
    expect(urlBodyContainsValidExtension('https://host/report.pdf')).toBe(false);
    expect(urlBodyContainsValidExtension(null)).toBe(false);
  });

  // The same answer as reading the extension and testing it, whatever the case and the dots.
  it.each([
    ['Guideline.PDF', true],
    ['rota.2024.XlSx', true],
    ['pdf', true],
    ['DOC', true],
    ['a.pdf.zip', false],
    ['a.pd', false],
    ['a.pdfx', false],
    ['trailing.', false],
    ['', false],
    [null, false],
    [undefined, false],
    // A sign that lower-cases to a letter ("K") or a letter that does not ("\u017f" is a long s).
    ['a.\u212aey', false],
    ['a.xl\u017f', false],
    ['a.p\u0000f', false],
  ])('hasValidFileExtension(%p) is %p', (name, isValid) => {
    expect(hasValidFileExtension(name)).toBe(isValid);
    // Guards the equivalence itself: changing how one route folds case or finds the dot must not
    // make them disagree.
    expect(hasValidFileExtension(name)).toBe(isValidFileExtension(identifyFileExtension(name)));
  });
});

describe('identifyDomain', () => {
  // Only "://" and dots cut, so "user@host" stays one piece, while the port, path and query are
  // left out.
  it.each([
    ['https://www.example.org/path?q=1', ['https', 'www', 'example', 'org']],
    ['http://user@host.example.com:8080/x', ['http', 'user@host', 'example', 'com']],
    ['example.co.uk/page', ['example', 'co', 'uk']],
    ['', []],
    [undefined, []],
  ])('%p gives %p', (address, pieces) => {
    expect(identifyDomain(address)).toEqual(pieces);
  });
});

describe('MIME types', () => {
  // MIME types are compared exactly, so "Application/PDF" is neither kind.
  it.each([
    ['application/pdf', true, false],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', true, false],
    ['video/quicktime', false, true],
    ['video/3gpp2', false, true],
    ['Application/PDF', false, false],
    ['image/png', false, false],
  ])('%p: document %p, video %p', (mimeType, document, video) => {
    expect(isDocumentMimeType(mimeType)).toBe(document);
    expect(isVideoMimeType(mimeType)).toBe(video);
  });
});
