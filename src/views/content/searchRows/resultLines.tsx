import { StyleSheet, View } from 'react-native';

import { AppLevelSection, dateFormatter, OrganisationLevelSection, sectionStore } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { isHighlightedItem, type MasterSearchFile } from '#/views/content/search';
import { HighlightedIcon, RecentlyUpdatedIcon } from './sparkles';
import { Strings } from './Strings';

export interface ResultLineProps {
  file: MasterSearchFile;
  // The type of the item's main section; null when no main section has its id.
  mainSectionType: string | null;
}

const CONTACT_TYPES: readonly (string | null)[] = [
  AppLevelSection.contacts,
  OrganisationLevelSection.hospitalContacts,
];

export const isContactType = (mainSectionType: string | null) =>
  CONTACT_TYPES.includes(mainSectionType);

const isGuideItem = (mainSectionType: string | null) =>
  mainSectionType === OrganisationLevelSection.medusaMedications;

// Where the item lives. A guide item names its grandparent, then its parent in red; any other
// item the parent subsection the search named, if any.
export function ParentName({ file, mainSectionType }: ResultLineProps) {
  if (isGuideItem(mainSectionType)) {
    const parent = sectionStore?.getSection(file.parentID);
    const grandparentName = sectionStore?.getChildReferenceOfSection(parent?.parentID)?.name ?? '';
    const parentName = sectionStore?.getChildReferenceOfSection(parent?.id)?.name ?? '';
    return (
      <View style={styles.parentRow}>
        <TalvoText Message_12_SemiBold color="grey900">
          {`${grandparentName}${Strings.PARENT_SEPARATOR}`}
        </TalvoText>
        <TalvoText Message_12_Bold color="red500" style={styles.parentName}>
          {parentName}
        </TalvoText>
      </View>
    );
  }
  if (!file.parentName) return null;
  return (
    <TalvoText Message_12_SemiBold color="grey900">
      {file.parentName}
    </TalvoText>
  );
}

// When the item last changed: its update time, else its creation time. Never for a guide item.
export function LastUpdateDate({ file, mainSectionType }: ResultLineProps) {
  if (isGuideItem(mainSectionType)) return null;
  const date = file.updatedAt ?? file.createdAt;
  if (!date) return null;
  return (
    <TalvoText Message_12_SemiBold color="grey900">
      {dateFormatter(date)}
    </TalvoText>
  );
}

// A guideline's info, or a contact's number or address; nothing for any other type.
export function ThirdLine({ file, mainSectionType }: ResultLineProps) {
  if (mainSectionType === AppLevelSection.guidelines) {
    return (
      <TalvoText Message_12_SemiBold color="grey900">
        {file.info ?? ''}
      </TalvoText>
    );
  }
  if (isContactType(mainSectionType)) {
    return (
      <TalvoText Message_12_SemiBold color="grey900" isSensitive>
        {`${Strings.CONTACT_PREFIX}${file.description ?? ''}`}
      </TalvoText>
    );
  }
  return null;
}

export const BADGE_TEST_ID = 'searchResultBadge';

// Yellow sparkles for a highlighted item, green for any other.
export function Badge({ file }: Pick<ResultLineProps, 'file'>) {
  const Picture = isHighlightedItem(file) ? HighlightedIcon : RecentlyUpdatedIcon;
  return (
    <View testID={BADGE_TEST_ID} style={styles.badge}>
      <Picture />
    </View>
  );
}

const styles = StyleSheet.create({
  parentRow: { flexDirection: 'row', flexWrap: 'wrap' },
  parentName: { flexShrink: 1 },
  badge: { alignSelf: 'flex-start' },
});
