import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import { FeedbackTile } from '#/views/community/FeedbackTile';
import { NationalResourcesStrings as Strings } from './Strings';

export interface ListEmptyComponentProps {
  isInitialLoading: boolean;
  queryLoading?: boolean;
  title?: string;
  feedbackTitle: string;
  listType: 'sections' | 'files';
}

// The empty state of the national resources lists: a spinner while loading, else what was not
// found with a feedback tile of its own, which its cross hides while the state stays shown.
export function ListEmptyComponent({
  isInitialLoading,
  queryLoading = false,
  title = '',
  feedbackTitle,
  listType,
}: ListEmptyComponentProps) {
  const [showFeedbackTile, setShowFeedbackTile] = useState(true);
  if (isInitialLoading || queryLoading) return <FullSizeSpinnerCentred />;
  return (
    <View style={styles.container}>
      <TalvoText Body_16_SemiBold textAlign="center">
        {listType === 'sections' ? Strings.noSections(title) : Strings.noFiles}
      </TalvoText>
      {showFeedbackTile && (
        <FeedbackTile
          resourceSection={feedbackTitle}
          customTitle={Strings.missingSomething}
          customMessage={Strings.letUsKnow}
          onPressClose={() => setShowFeedbackTile(false)}
          style={styles.tile}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: width(16), paddingTop: width(24) },
  tile: { marginTop: width(16) },
});
