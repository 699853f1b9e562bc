import { TouchableOpacity } from 'react-native';

import { TalvoText } from '#/components/TalvoText';
import { DocumentViewerStrings as Strings } from './Strings';

export interface ErrorPressProps {
  redownload(): void;
  openInBrowser(): void;
  onlinePublicFile: boolean;
}

// The way on from a document that failed: the browser again for a national resource, otherwise
// a fresh download.
export function ErrorPress({ redownload, openInBrowser, onlinePublicFile }: ErrorPressProps) {
  const [text, onPress] = onlinePublicFile
    ? [Strings.openInBrowserAgain, openInBrowser]
    : [Strings.retryDownload, redownload];
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <TalvoText Body_16_Bold color="blue500" textAlign="center" marginTop={10}>
        {text}
      </TalvoText>
    </TouchableOpacity>
  );
}
