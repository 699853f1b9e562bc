/*
 * Holds what the national resources lists share: header options, row keys, styles and a row that
 * draws either a file or the feedback tile.
 */
import { StyleSheet, View } from 'react-native';

import { type File, height, width } from 'core';
import { FileTile } from '#/views/content';
import { FeedbackTile } from '#/views/community/FeedbackTile';
import { isFeedbackItem } from './nationalResourcesData';

export const HEADER_OPTIONS = ['goBack', 'home'] as const;

/**
 * A file without an id is keyed by its position, so its key changes when the list is reordered.
 */
export const keyOfFile = (file: File, index: number) => file.id ?? String(index);

// A resource row: the feedback item draws the tile, whose cross hides it for this screen.
export function ResourceRow({
  item,
  index,
  feedbackTitle,
  onCloseFeedback,
}: {
  item: File;
  index: number;
  feedbackTitle: string;
  onCloseFeedback: () => void;
}) {
  // The testID and the content follow the same `isFeedbackItem` check, so a row named
  // `feedbackRow` is one that draws the feedback tile.
  return (
    <View
      style={styles.row}
      testID={isFeedbackItem(item) ? 'feedbackRow' : `resourceRow#${item.name ?? ''}`}
    >
      {isFeedbackItem(item) ? (
        <FeedbackTile resourceSection={feedbackTitle} onPressClose={onCloseFeedback} />
      ) : (
        <FileTile file={item} testID={String(index)} />
      )}
    </View>
  );
}

export const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: width(16), paddingVertical: height(4) },
});
