import LinkifyIt from 'linkify-it';
import type { ComponentProps, ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

// Web addresses only, written out with their scheme: no bare domains, e-mail addresses or other
// schemes become tappable.
const webAddresses = new LinkifyIt({}, { fuzzyLink: false, fuzzyEmail: false, fuzzyIP: false })
  .add('mailto:', null)
  .add('ftp:', null)
  .add('//', null);

export interface LinkDetectorProps {
  // A text element; the addresses in its text are drawn in `linkStyle` and made tappable.
  children: ReactElement;
  linkStyle: StyleProp<TextStyle>;
  onLinkPress: (url: string) => void;
}

export function LinkDetector({ children, linkStyle, onLinkPress }: LinkDetectorProps) {
  return (
    <Hyperlink
      linkify={webAddresses}
      linkStyle={linkStyle}
      onPress={(url: string) => onLinkPress(url)}
    >
      {children as ComponentProps<typeof Hyperlink>['children']}
    </Hyperlink>
  );
}
