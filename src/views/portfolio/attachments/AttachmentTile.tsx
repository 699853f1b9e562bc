/*
 * Draws an attached item as a small fixed-size button and reports a press to its caller together
 * with the file. It holds no state and opens nothing itself, which lets the event form and the
 * saved event's screens share one look while each opens its own sheet.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { attachmentIconOf, type AttachmentFile } from './attachmentFiles';
import { Strings } from './Strings';

export interface AttachmentTileProps {
  file: AttachmentFile;
  /**
   * Receives the tile's own file, so one callback can serve a whole list of tiles.
   */
  openAttachmentTileModal: (args: { file: AttachmentFile }) => void;
}

/**
 * These sizes go through width() where they are used, the height included, so both sides of the
 * tile scale by the same rule.
 */
const TILE_WIDTH = 106;
const TILE_HEIGHT = 72;
const TYPE_ICON = 16;
const CORNER = 14;

// One attached item: its name, its kind and a folded corner, pressable as a whole.
export function AttachmentTileWithoutController({
  file,
  openAttachmentTileModal,
}: AttachmentTileProps) {
  // A file without a name gets an empty title and an empty accessibility label, but can still be
  // pressed.
  const name = file.name ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`attachmentTile-${file.id}`}
      style={styles.tile}
      onPress={() => openAttachmentTileModal({ file })}
    >
      <TalvoText Message_12_SemiBold color="grey700" numberOfLines={2} allowFontScaling={false}>
        {name}
      </TalvoText>
      <View style={styles.bottom}>
        <View style={styles.kind}>
          <Icon
            svg={attachmentIconOf(file)}
            svgProps={{ width: width(TYPE_ICON), height: width(TYPE_ICON) }}
          />
          <TalvoText Caption_10_SemiBold numberOfLines={2} marginLeft={4} style={styles.kindText}>
            {file.blob ? file.blob.type : Strings.link}
          </TalvoText>
        </View>
        <Icon
          svg="cornerFold"
          svgProps={{ width: width(CORNER), height: width(CORNER), color: colors.grey400 }}
        />
      </View>
    </TouchableOpacity>
  );
}

// The tile of an item attached on the event form.
export function EventAttachmentTile(props: AttachmentTileProps) {
  return <AttachmentTileWithoutController {...props} />;
}

/**
 * The kind and its text may both shrink, since React Native does not shrink items by default; a
 * long type then wraps and leaves room for the corner.
 */
const styles = StyleSheet.create({
  tile: {
    width: width(TILE_WIDTH),
    height: width(TILE_HEIGHT),
    backgroundColor: colors.grey300,
    borderRadius: width(8),
    padding: width(8),
    marginRight: width(8),
    justifyContent: 'space-between',
  },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  kind: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  kindText: { flexShrink: 1 },
});
