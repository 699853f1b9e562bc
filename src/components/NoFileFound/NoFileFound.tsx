import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLottieView } from '#/components/CustomLottieView';
import { TalvoText } from '#/components/TalvoText';
import { screenWidth } from '#/components/theme/screenSize';
import { Strings } from './Strings';

export interface NoFileFoundProps {
  title?: string;
}

// The empty state of a list screen.
export const NoFileFound = memo(function NoFileFound({ title }: NoFileFoundProps) {
  return (
    <View style={styles.page}>
      <CustomLottieView name="noFilesFound" />
      <TalvoText
        Body_16_Bold
        textAlign="center"
        numberOfLines={2}
        ellipsizeMode="clip"
        style={styles.title}
      >
        {title || Strings.noFilesFound}
      </TalvoText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: screenWidth(90) },
});
