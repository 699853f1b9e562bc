/*
 * Draws the inside of a guideline's row: the title takes the free width and a logo box of fixed
 * size closes the row. It returns a fragment, so the card around it has to lay its children out in
 * a row.
 */
import { StyleSheet, View } from 'react-native';

import { type File, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { RemoteImage } from '#/platform/remoteImage';
import { publicPictureUrl } from './pictureAddress';

/**
 * Plain units, not passed through width() as the paddings are.
 */
const LOGO_WIDTH = 80;
const LOGO_HEIGHT = 35;

// A guideline with its publisher's logo at the right.
export function GuidelinesTile({ file }: { file: File }) {
  // The logo's key is in moreInfo. Without an address the box is still drawn, empty, so titles
  // wrap at the same width with or without a logo.
  const uri = publicPictureUrl(file.moreInfo);
  return (
    <>
      <View style={styles.title}>
        <TalvoText Body_16_SemiBold numberOfLines={3}>
          {file.name}
        </TalvoText>
      </View>
      <View style={styles.logoBox}>
        {uri ? (
          <RemoteImage
            uri={uri}
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            fit="cover"
            priority="high"
            testID={`icon#${file.name ?? ''}#${file.moreInfo ?? ''}`}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, paddingVertical: 12, paddingLeft: width(15), paddingRight: width(8) },
  logoBox: {
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: width(12),
  },
});
