import { View } from 'react-native';

import { SectionIconWrapper } from '#/views/content/tiles/SectionIconWrapper';
import { renderFileTypeIcon } from './fileTypeIcons';

export interface FileTypeIconBoxProps {
  fileType?: string | null;
}

// The round grey holder with the picture of a file's type.
export function FileTypeIconBox({ fileType }: FileTypeIconBoxProps) {
  return (
    <View testID={`fileIcon#${fileType ?? ''}`}>
      <SectionIconWrapper>{renderFileTypeIcon(fileType)}</SectionIconWrapper>
    </View>
  );
}
