/*
 * Draws a training file's card and lets the user mark the file complete. The completion record and
 * the file are turned into one training state, which picks both the status line and the icon.
 * Pressing the card goes to the shared file dispatcher, while pressing the mark icon starts the
 * request in the completion hook. As an observer the card redraws when the observable store values
 * it read change, so a stored reply shows without local state.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type File, MarkFileStatus, sectionStore, userStore, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { tapVibrate } from '#/components/tapVibrate';
import { fileSelected } from '#/views/openFile';
import type { FileNavigation } from '#/views/openFile';
import { FileTypeIconBox } from './FileTypeIconBox';
import { TileWrapper } from './TileWrapper';
import { MarkAsComplete } from './MarkAsComplete';
import { deriveTrainingState } from './trainingState';
import { useCompleteFile } from './useCompleteFile';

export interface EducationPortalFileTileProps {
  file: File;
  testID: string;
}

const ICON_SIZE = 20;

// The card of a training file: its completion state, and the button that marks it complete.
export const EducationPortalFileTile = observer(function EducationPortalFileTile({
  file,
  testID,
}: EducationPortalFileTileProps) {
  const navigation = useNavigation<FileNavigation>();
  // A file without an id, or a store not yet set up, gives a null record, which is drawn like a
  // file nobody has opened.
  const record = userStore?.getCompletedFile(file.id ?? '') ?? null;
  const { completedDate, markedAsComplete, expireDate, daysLeft, isExpired } = deriveTrainingState(
    file,
    record,
  );
  // The hook takes the days left because it also words the status line, for example "Competency
  // expires in 16 days".
  const { markFileAsCompleted, generateButtonText, loading } = useCompleteFile(daysLeft);
  const mainSectionType =
    sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
  const name = file.name ?? '';

  const onMark = () => {
    // Comes before the request, so the user feels the tap even when the marking is then refused.
    tapVibrate();
    // Not awaited: the hook's loading flag drives the spinner.
    void markFileAsCompleted({
      fileID: file.id,
      status: MarkFileStatus.completed,
      fileType: file.type,
      mainSectionType,
    });
  };

  // The order of these branches is the rule. Loading hides everything else, and expiry must be
  // tested before the mark, because an expired record still has its mark: a one-month validity
  // marked a year ago would otherwise show as complete.
  let icon = null;
  if (loading) {
    icon = <ActivityIndicator size="small" color={colors.blue400} testID={`${name}#loading`} />;
  } else if (isExpired) {
    icon = null;
  } else if (markedAsComplete) {
    icon = (
      <TalvoIcon
        name="complete"
        svgProps={{ width: ICON_SIZE, height: ICON_SIZE }}
        testID={`${name}#complete`}
      />
    );
  } else if (completedDate) {
    // Reached only when the file has been opened and not yet marked, so this is the one state that
    // offers a button.
    icon = (
      <MarkAsComplete
        width={ICON_SIZE}
        height={ICON_SIZE}
        testID={`${name}#markAsComplete`}
        onPress={onMark}
      />
    );
  } else {
    // Not opened yet: this icon has no press handler, so the user has to view the file first.
    icon = (
      <TalvoIcon
        name="incomplete"
        svgProps={{ width: ICON_SIZE, height: ICON_SIZE }}
        testID={`${name}#incomplete`}
      />
    );
  }

  return (
    <TileWrapper
      file={file}
      testID={testID}
      onPress={() => fileSelected({ file, navigation, tracked: true })}
    >
      <FileTypeIconBox fileType={file.type} />
      <View style={styles.text}>
        <TalvoText Body_16_SemiBold color="grey900" numberOfLines={3}>
          {name}
        </TalvoText>
        {file.description ? (
          <TalvoText Message_12_Regular color="grey900">
            {file.description}
          </TalvoText>
        ) : null}
        <TalvoText Message_12_Regular color="grey900">
          {generateButtonText(completedDate, markedAsComplete, expireDate)}
        </TalvoText>
      </View>
      <View style={styles.iconSlot}>{icon}</View>
    </TileWrapper>
  );
});

/**
 * The icon slot keeps its width when the icon is null, so the text column does not change width
 * when a training expires.
 */
const styles = StyleSheet.create({
  text: { flex: 1, paddingVertical: 12, paddingHorizontal: width(10) },
  iconSlot: { width: width(ICON_SIZE), marginRight: width(15), alignItems: 'center' },
});
