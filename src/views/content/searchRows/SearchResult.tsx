import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents, sectionStore, width } from 'core';
import { Icon, isLocalIcon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { trackEvent } from '#/services/telemetry';
import { fileSelected, type FileNavigation, type SelectableFile } from '#/views/openFile';
import { TileWrapper } from '#/views/content/fileTiles/TileWrapper';
import type { MasterSearchFile } from '#/views/content/search';
import { SectionIconWrapper } from '#/views/content/tiles';
import { Badge, isContactType, LastUpdateDate, ParentName, ThirdLine } from './resultLines';

// Where the visit came from, for the visit event.
export const SearchVisitFrom = {
  highlights: 'highlights',
  masterSearch: 'masterSearch',
} as const;

export interface SearchResultProps {
  file: MasterSearchFile;
  // The row stands on the highlights page, not in the global search.
  isHighlights: boolean;
  displayBadge?: boolean;
}

// The rows show local items (synced files and checklist pseudo-files), which carry no Me or
// Community metadata; the dispatcher reads the record's own fields and the checklist.
function toSelectableFile({
  highlighted: _highlighted,
  meTabMetadata: _meTabMetadata,
  communityTabMetadata: _communityTabMetadata,
  ...record
}: MasterSearchFile): SelectableFile {
  return record;
}

// One found item: its main section's icon, name, where it lives, when it changed, a line by
// type, and the highlighted badge. A tap counts the visit, then opens the item.
export function SearchResult({ file, isHighlights, displayBadge = true }: SearchResultProps) {
  const navigation = useNavigation<FileNavigation>();
  const mainSectionType =
    sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
  const selectable = toSelectableFile(file);

  const onPress = () => {
    trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
      mainSectionId: mainSectionType ?? undefined,
      visitFrom: isHighlights ? SearchVisitFrom.highlights : SearchVisitFrom.masterSearch,
    });
    fileSelected({ file: selectable, navigation });
  };

  return (
    <TileWrapper file={selectable} onPress={onPress} testID={`searchResult#${file.id ?? ''}`}>
      <View style={styles.iconBox}>
        <SectionIconWrapper>
          {isLocalIcon(mainSectionType) ? (
            <Icon
              svg={mainSectionType}
              containerStyle={styles.icon}
              svgProps={{ width: '100%', height: '100%' }}
            />
          ) : null}
        </SectionIconWrapper>
      </View>
      <View style={styles.textColumn}>
        <TalvoText Body_14_Bold numberOfLines={3} isSensitive={isContactType(mainSectionType)}>
          {file.name}
        </TalvoText>
        <ParentName file={file} mainSectionType={mainSectionType} />
        <LastUpdateDate file={file} mainSectionType={mainSectionType} />
        <ThirdLine file={file} mainSectionType={mainSectionType} />
      </View>
      {displayBadge ? <Badge file={file} /> : null}
    </TileWrapper>
  );
}

const styles = StyleSheet.create({
  iconBox: {
    paddingVertical: width(12),
    paddingLeft: width(12),
    justifyContent: 'center',
  },
  icon: { width: width(31), height: width(31) },
  textColumn: { flex: 1, marginHorizontal: width(12), paddingVertical: width(12) },
});
