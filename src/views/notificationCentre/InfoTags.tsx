import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';
import { TalvoTag } from '#/components/TalvoTag';
import { makeTagData } from './notificationCards';

export interface InfoTagsProps {
  item: Pick<NotificationCentreItem, 'type'>;
  // The name of the main section the entry is about, when the device holds that section.
  mainSectionName?: string;
}

// The row of pills under a card's text that says where the entry belongs.
export function InfoTags({ item, mainSectionName }: InfoTagsProps) {
  const tags = makeTagData(item, mainSectionName);
  if (tags.length === 0) return null;
  return (
    <View style={styles.row}>
      {tags.map(({ text, color, iconLeft }) => (
        <TalvoTag key={text} text={text} color={color} iconLeft={iconLeft} style={styles.tag} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: width(5) },
  tag: { marginBottom: height(2) },
});
