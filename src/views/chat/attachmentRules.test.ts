import { isLocalIcon } from '#/assets/svgs';
import { blobIconMapper } from './attachmentRules';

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
    const names = ['png', 'pdf', 'doc', 'mov', 'txt'].map(blobIconMapper);
    expect(names.every(isLocalIcon)).toBe(true);
    expect(names).not.toContain('txtFile');
  });
});
