export * from './FileTypeIconBox';
export { FILE_TYPE_ICON_SIZE, FileTypeIconFrames, renderFileTypeIcon } from './fileTypeIcons';
export * from './TileWrapper';
export type { FileNavigation, FileSelectedArgs, SelectableFile } from '#/views/openFile';
