/*
 * Shows the answers to one text field under the field's title, each in quotes beside an icon.
 * AggregatedCommentsComponent walks the answers in the order given and hands each to CommentItem,
 * which draws a "no comments" line when it gets nothing. That one fallback serves both a field
 * without answers and a blank answer among others.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import type { AggregatedFeedbackItem } from '#/views/portfolio/portfolioRecords';
import { AggregatedResultsStrings as Strings } from './Strings';

// One comment, quoted; an empty answer says there is none.
export function CommentItem({ comment }: { comment?: string | null }) {
  // Null, undefined and the empty string all end here; a comment of spaces alone does not, and is
  // quoted as it stands.
  if (!comment) {
    return (
      <TalvoText Body_14_Regular color="grey700" marginTop={8}>
        {Strings.noComments}
      </TalvoText>
    );
  }
  return (
    <View style={styles.comment}>
      <TalvoIcon name="comment" svgProps={{ width: 16, height: 16 }} containerStyle={styles.icon} />
      <TalvoText Body_14_Regular color="grey700" style={styles.text} isSensitive>
        {`"${comment}"`}
      </TalvoText>
    </View>
  );
}

// Every answer of one text field, in order.
export function AggregatedCommentsComponent({ item }: { item: AggregatedFeedbackItem }) {
  // A missing list is treated as an empty one, so it too gives a single fallback line.
  const comments = item.value ?? [];
  return (
    <View style={styles.field}>
      <TalvoText Body_16_Bold accessibilityRole="header">
        {item.componentConfig?.title ?? ''}
      </TalvoText>
      {comments.length === 0 ? (
        <CommentItem />
      ) : (
        comments.map((comment, index) => <CommentItem key={index} comment={comment} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: height(20) },
  comment: { flexDirection: 'row', alignItems: 'flex-start', marginTop: height(8) },
  icon: { marginRight: width(8), marginTop: height(2) },
  text: { flex: 1 },
});
