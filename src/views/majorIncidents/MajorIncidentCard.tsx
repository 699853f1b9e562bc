/*
 * Looks up one incident in the file store by id and lays out its members as a scrolling card.
 * Being an observer, the card redraws when the observable store data it read changes, so a caller
 * passes just the id. The stand-down hook gets the same id together with the parent taken from the
 * file.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fileStore, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { shownIncidentMembers } from './majorIncidentRecords';
import { Strings } from './Strings';
import { useStandDownMajorIncident } from './useMajorIncidentWrites';

export interface MajorIncidentCardProps {
  id: string;
}

// One active incident: its members under their labels, and the stand-down button.
export const MajorIncidentCard = observer(function MajorIncidentCard({
  id,
}: MajorIncidentCardProps) {
  const file = fileStore?.getFile(id);
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render. While the file is missing, parentID is undefined.
  const { loading, standDown } = useStandDownMajorIncident({ id, parentID: file?.parentID });
  if (!file) return null;
  // Block keys join member and index, so they stay distinct even if a member name were to occur
  // twice.
  return (
    <View style={styles.card} testID={`majorIncidentCard#${id}`}>
      <ScrollView contentContainerStyle={styles.content}>
        {shownIncidentMembers(file).map(({ member, label, value }, index) => (
          <View key={`${member}#${index}`} style={styles.block}>
            {label ? (
              <TalvoText Body_14_Bold color="grey600">
                {label}
              </TalvoText>
            ) : null}
            <TalvoText Body_16_SemiBold>{value}</TalvoText>
          </View>
        ))}
        <Button
          text={Strings.standDown}
          onPress={() => {
            // Ignored while a stand-down is running, so repeated taps do not send it again.
            if (!loading) standDown();
          }}
          loading={loading}
          backgroundColor="red500"
          marginTop={16}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: width(4),
    borderRadius: width(12),
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: 'white',
  },
  content: { padding: width(16), paddingBottom: width(120) },
  block: { marginBottom: width(12) },
});
