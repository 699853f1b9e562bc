/*
 * Draws one saved file as a card with a type icon, name, heart and more-options button, and routes
 * each press. Pressing the card turns the file into a viewer request and passes it on, unless the
 * caller supplies its own handler. The heart sends the opposite of the file's present favourite
 * state, so the caller must pass the updated file back for the next press to reverse it. More
 * options opens the options sheet, or a warning when the file is referenced elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { width, type MyFilesFile } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Icon } from '#/components/Icon';
import { MiniIconButton } from '#/components/MiniIconButton';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { AppNavigation } from '#/navigation/routes';
import { handleViewerNavigation, type ViewerRequest } from '#/views/account/handleViewerNavigation';
import { blobIconMapper } from '#/views/chat';
import { useUpdateFile } from './myFileActions';
import { selectOptionForEditFile } from './MyFileOptionsSheet';
import { MyFileStrings } from './Strings';

/**
 * Design sizes, passed through width() before use so that they fit the screen; a raw value in a
 * style would skip that.
 */
const CARD_WIDTH = 343;
const ICON_CIRCLE = 43;
const TYPE_ICON = 30;
const NAME_MAX_WIDTH = 185;
const BADGE_ICON = 14;
const HEART_BUTTON = 24;

/**
 * The memo below compares these one by one by identity. A name list, style or handler built anew
 * on each draw of the parent makes the tile redraw even if its content is equal.
 */
export interface MyFileTileProps {
  file: MyFilesFile;
  // Given (an empty list counts): the more-options button shows, and the names go to the editor.
  fileNamesInSection?: readonly string[];
  /**
   * Hides the heart only when false; left out, it counts as true.
   */
  showFavourite?: boolean;
  /**
   * Replaces the normal press entirely: no viewer request is built.
   */
  customOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Anything without a blob gets the link icon, including a file that has neither blob nor link.
 */
export function typeIconOf(file: MyFilesFile): IconName {
  return file.blob ? blobIconMapper(file.blob.type) : 'weblink';
}

/**
 * The blob wins if both are present. Its extension lets the viewer be chosen, while a link passes
 * its url instead. With neither, the result is null, which handleViewerNavigation has to accept. A
 * missing type or name becomes an empty string.
 */
export function viewerRequestOf(
  file: MyFilesFile,
  navigation: ViewerRequest['navigation'],
): ViewerRequest | null {
  const { type = '', name = '', id } = file;
  if (file.blob) return { type, fileExtension: file.blob.type, name, id, navigation };
  if (file.link) return { type, url: file.link.url, name, id, navigation };
  return null;
}

function MyFileTileView({
  file,
  fileNamesInSection,
  showFavourite = true,
  customOnPress,
  style,
}: MyFileTileProps) {
  const navigation = useNavigation<AppNavigation>();
  // Each tile owns its update, so one spinner shows on its own heart only.
  const { isLoading, updateFile } = useUpdateFile();
  // Both a missing count and 0 mean free, while 2 means attached. The flag decides the badge, the
  // layout of the name and what more options does.
  const isAttached = !!file.referencesCount;

  const onPress = () => {
    if (customOnPress) {
      customOnPress();
      return;
    }
    handleViewerNavigation(viewerRequestOf(file, navigation));
  };

  const onMoreOptions = () => {
    // Checked before the sheet opens, so an attached file can be neither edited nor deleted from
    // here; downloading goes with them, as it is in the same sheet.
    if (isAttached) {
      showBottomSheetModal({
        title: MyFileStrings.unableToModifyTitle,
        description: MyFileStrings.unableToModifyDescription,
        icon: 'yellowWarning',
      });
      return;
    }
    // The button is drawn only when the names are given, so the empty list mainly satisfies the
    // type. The navigation object is handed over because the sheet is drawn by the app-wide host,
    // outside this tile.
    selectOptionForEditFile({ file, fileNamesInSection: fileNamesInSection ?? [], navigation });
  };

  return (
    <TouchableOpacity
      testID={`myFileTile-${file.id}`}
      accessibilityRole="button"
      style={[styles.card, style]}
      onPress={onPress}
    >
      <View style={styles.iconCircle}>
        <Icon
          svg={typeIconOf(file)}
          svgProps={{ width: width(TYPE_ICON), height: width(TYPE_ICON) }}
        />
      </View>
      <View style={[styles.nameColumn, !isAttached && styles.centred]}>
        <TalvoText Body_16_SemiBold numberOfLines={3} ellipsizeMode="tail">
          {file.name ?? ''}
        </TalvoText>
        {isAttached ? (
          <View style={styles.badge}>
            <Icon
              svg="attach"
              svgProps={{
                width: width(BADGE_ICON),
                height: width(BADGE_ICON),
                color: colors.darkBlue200,
              }}
            />
            <TalvoText Message_12_SemiBold color="quartz600" marginLeft={width(4)}>
              {MyFileStrings.attached}
            </TalvoText>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {showFavourite ? (
          <MiniIconButton
            icon={file.isFavourite ? 'heartFilled' : 'heartLine'}
            iconColor={file.isFavourite ? 'red500' : 'black'}
            style={styles.heart}
            isLoading={isLoading}
            accessibilityLabel={MyFileStrings.favouriteLabel}
            onPress={() => updateFile({ id: file.id, isFavourite: !file.isFavourite })}
          />
        ) : null}
        {fileNamesInSection ? (
          <MiniIconButton
            icon="more"
            iconColor="black"
            accessibilityLabel={MyFileStrings.moreOptionsLabel}
            onPress={onMoreOptions}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

// Lists hold many tiles: one redraws only when its own inputs change.
export const MyFileTile = memo(MyFileTileView);

/**
 * The circle's radius is half its scaled width, so both must change together to keep it round. The
 * auto margin pushes the buttons to the card's right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: width(CARD_WIDTH),
    flexDirection: 'row',
    alignItems: 'center',
    padding: width(12),
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  iconCircle: {
    width: width(ICON_CIRCLE),
    height: width(ICON_CIRCLE),
    borderRadius: width(ICON_CIRCLE) / 2,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameColumn: { maxWidth: width(NAME_MAX_WIDTH), marginLeft: width(12), flex: 1 },
  centred: { justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: width(4) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  heart: {
    width: width(HEART_BUTTON),
    height: width(HEART_BUTTON),
    backgroundColor: colors.grey200,
    marginRight: width(8),
  },
});
