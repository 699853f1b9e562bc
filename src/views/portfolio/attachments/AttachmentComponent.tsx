/*
 * Shows the attachment list held in a form field and opens a sheet for the tile that is pressed.
 * The field is the shared state: the tiles watch it, and the sheet writes to it when an item is
 * removed, so the list here is redrawn without a callback from the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWatch, type Control } from 'react-hook-form';

import { width } from 'core';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { PortfolioIconButton } from '#/components/PortfolioIconButton';
import { TalvoText } from '#/components/TalvoText';
import type { AppNavigation } from '#/navigation/routes';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { attachmentsOf, type AttachmentFile } from './attachmentFiles';
import { EventAttachmentTile } from './AttachmentTile';
import { EventAttachmentTileModal } from './EventAttachmentTileModal';
import { Strings } from './Strings';

export interface AttachmentComponentProps {
  control: Control<PortfolioFormValues>;
  /**
   * Names the field that the tiles read and the sheet's removal writes, so both are given this
   * same value.
   */
  fieldName: string;
  /**
   * Without it the button is still drawn, with no handler passed on.
   */
  onPress?: () => void;
}

// The attachments field of an event form: the warning, the library picker's button and one tile
// per attached item.
export function AttachmentComponent({ control, fieldName, onPress }: AttachmentComponentProps) {
  const navigation = useNavigation<AppNavigation>();
  // A value that is not an array becomes undefined and draws no row of tiles; an empty array draws
  // an empty row.
  const attachments = attachmentsOf(useWatch({ control, name: fieldName }));
  const openAttachmentTileModal = useCallback(
    ({ file }: { file: AttachmentFile }) => {
      // The sheet gets the control and the field's name, not the list seen at the press, so a
      // removal filters the value the form holds by then.
      showBottomSheetModal({
        GenericModal: function EventAttachmentSheet({ closeModal }: GenericModalProps) {
          return (
            <EventAttachmentTileModal
              closeModal={closeModal}
              control={control}
              fieldName={fieldName}
              file={file}
              navigation={navigation}
            />
          );
        },
      });
    },
    [control, fieldName, navigation],
  );
  return (
    <View>
      <TalvoText Body_14_Bold color="red500" textAlign="center" marginBottom={8}>
        {Strings.disclaimer}
      </TalvoText>
      <PortfolioIconButton
        icon="attach"
        text={Strings.addAttachments}
        displayText={Strings.addAttachments}
        onPress={onPress}
      />
      {attachments ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
        >
          {attachments.map((file) => (
            <EventAttachmentTile
              key={file.id}
              file={file}
              openAttachmentTileModal={openAttachmentTileModal}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingVertical: width(8) },
});
