/*
 * Lays out the sheet for an attached item from plain props, without queries, navigation or form
 * access. The caller switches on rows and supplies their handlers, so the owner's sheet can offer
 * removal while the assessor's leaves it out. The download row also reflects the caller's progress
 * through shouldShareMedia and localUri.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { attachmentIconOf, type AttachmentFile } from './attachmentFiles';
import { Strings } from './Strings';

/**
 * A row's switch and its handler are separate: a row switched on without a handler is drawn but
 * does nothing when pressed.
 */
export interface AttachmentTileModalProps {
  file: AttachmentFile;
  view?: boolean;
  download?: boolean;
  remove?: boolean;
  handleViewerNavigation?: () => void;
  handleDownload?: () => void;
  handleDeletion?: () => void;
  /**
   * With localUri, this decides the spinner: true with null shows it, true with an address shows
   * the icon again, and false shows the icon in either case.
   */
  shouldShareMedia?: boolean;
  localUri?: string | null;
}

const TYPE_ICON = 30;
const ROW_ICON = 20;

/**
 * Loading replaces the icon only. The row stays pressable, so a second press still reaches onPress
 * and the handler has to cope with it.
 */
function SheetRow({
  icon,
  text,
  onPress,
  hasLine,
  isLoading = false,
}: {
  icon: IconName;
  text: string;
  onPress?: () => void;
  /**
   * Draws the separator below the row; the remove row comes last and goes without.
   */
  hasLine: boolean;
  isLoading?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.row, hasLine && styles.line]}
      onPress={onPress}
    >
      {isLoading ? (
        <ActivityIndicator testID="attachmentDownloadSpinner" size="small" color={colors.black} />
      ) : (
        <Icon svg={icon} svgProps={{ width: width(ROW_ICON), height: width(ROW_ICON) }} />
      )}
      <TalvoText Body_16_SemiBold marginLeft={12}>
        {text}
      </TalvoText>
    </TouchableOpacity>
  );
}

// The sheet of one attached item: its kind and name, then the rows its caller switches on.
export function AttachmentTileModal({
  file,
  view = false,
  download = false,
  remove = false,
  handleViewerNavigation,
  handleDownload,
  handleDeletion,
  shouldShareMedia = false,
  localUri,
}: AttachmentTileModalProps) {
  return (
    <View style={styles.sheet}>
      <Icon
        svg={attachmentIconOf(file)}
        svgProps={{ width: width(TYPE_ICON), height: width(TYPE_ICON) }}
      />
      <TalvoText Body_16_Bold textAlign="center" marginTop={8} marginBottom={8}>
        {file.name ?? ''}
      </TalvoText>
      {view ? (
        <SheetRow icon="eye" text={Strings.view} onPress={handleViewerNavigation} hasLine />
      ) : null}
      {download ? (
        <SheetRow
          icon="downloadOutline"
          text={Strings.download}
          onPress={handleDownload}
          hasLine
          isLoading={shouldShareMedia && !localUri}
        />
      ) : null}
      {remove ? (
        <SheetRow
          icon="deleteOutline"
          text={Strings.remove}
          onPress={handleDeletion}
          hasLine={false}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet centres its children, so a row needs the full width; otherwise it would shrink to its
 * icon and text.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: width(16), paddingBottom: width(16) },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: width(14),
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey400 },
});
