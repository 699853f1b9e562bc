/*
 * Draws one row of the master search results and acts on a tap. The main section type worked out
 * for the file steers the rest: it picks the icon, decides which parent and detail lines appear,
 * marks some text as sensitive and goes into both analytics events. It is derived once per render
 * and handed down to the two line components, so the card and its tap handler agree on it. Where
 * Me metadata exists, it takes precedence over the section store.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import {
  AnalyticsEvents,
  AppLevelSection,
  CommunityLevelSection,
  MeLevelSection,
  NationalResourcesMainSectionTypes,
  OrganisationLevelSection,
  sectionStore,
  width,
} from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon, isLocalIcon } from '#/components/Icon';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { trackEvent } from '#/services/telemetry';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { blobIconMapper } from '#/views/chat';
import { fileSelected, type FileNavigation, type SelectableFile } from '#/views/openFile';
import { SearchVisitFrom, SectionCard, type MasterSearchFile } from '#/views/content';
import { searchLength } from './useGlobalMasterSearch';
import { Strings } from '#/views/globalSearch/Strings';
import { useMakeStyleData } from './useMakeStyleData';

/**
 * Scaled through width() at each use. Half of it, 26, becomes the corner radius that turns the
 * square into a circle.
 */
const ICON_CIRCLE = 52;
const TAG_MAX_WIDTH = 130;
/**
 * Used when the main section type is null or does not name a bundled icon.
 */
const NO_SECTION_ICON = 'admissionGuides';

/**
 * The metadata comes in several shapes, so the `in` test picks the one that carries `myFile`. The
 * check before it matters because `in` throws on undefined. Other files give undefined, which lets
 * callers use the result as a plain truth test.
 */
const myFileOf = (file: MasterSearchFile) =>
  file.meTabMetadata && 'myFile' in file.meTabMetadata ? file.meTabMetadata.myFile : undefined;
const portfolioOf = (file: MasterSearchFile) =>
  file.meTabMetadata && 'portfolio' in file.meTabMetadata
    ? file.meTabMetadata.portfolio
    : undefined;

/**
 * Metadata is tested before the store, so a file with `myFile` counts as My Files whatever its
 * mainSectionID says. Null means that neither the metadata nor the store gave a type; callers must
 * handle it.
 */
export function resultMainSectionType(file: MasterSearchFile): string | null {
  if (myFileOf(file)) return MeLevelSection.myFiles;
  if (portfolioOf(file)) return MeLevelSection.myPortfolio;
  return sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
}

/**
 * A my-file gets an icon for its own content rather than for its section. This is why it is
 * handled before the section type is looked at.
 */
function resultIcon(file: MasterSearchFile, mainSectionType: string | null): IconName {
  const myFile = myFileOf(file);
  if (myFile) {
    // The blob's type is treated as unknown, so it has to pass the typeof check below before it
    // reaches the mapper. A missing blob or a type that is not text takes the fallback instead.
    const blob = myFile.blob as { type?: unknown } | undefined;
    // Entries of another type get the link icon even if they carry a blob.
    if (myFile.type !== 'BLOB') return 'weblink';
    return blobIconMapper(typeof blob?.type === 'string' ? blob.type : '');
  }
  // Section types double as icon names: a type that is also a bundled icon is used directly, so a
  // new section needs an icon of the same name to avoid the fallback.
  return isLocalIcon(mainSectionType) ? mainSectionType : NO_SECTION_ICON;
}

/**
 * Typed as a set of plain strings so that `has` accepts the string section type. Spreading the
 * national list means a type added there gets a third line here too.
 */
const THIRD_LINE_INFO_TYPES: ReadonlySet<string> = new Set([
  ...NationalResourcesMainSectionTypes,
  AppLevelSection.guidelines,
  AppLevelSection.clinicalDocuments,
  AppLevelSection.policyDocuments,
  OrganisationLevelSection.hospitalContacts,
]);

/**
 * The two medication sections have their own layout and are matched first. Everything else shares
 * the plain grey line, which is left out when there is no text.
 */
function ParentLine({
  file,
  mainSectionType,
}: {
  file: MasterSearchFile;
  mainSectionType: string | null;
}) {
  if (mainSectionType === OrganisationLevelSection.medusaMedications) {
    // Walks two levels up: the file's parentID gives the parent section, whose own parentID gives
    // the grandparent. A file under "Antibiotics", itself under "Adult", reads "Adult:
    // Antibiotics", with the second name in red.
    const parent = sectionStore?.getSection(file.parentID);
    const grandparent = sectionStore?.getChildReferenceOfSection(parent?.parentID)?.name ?? '';
    const parentName = sectionStore?.getChildReferenceOfSection(parent?.id)?.name ?? '';
    return (
      <TalvoText Message_12_SemiBold color="grey900">
        {`${grandparent}: `}
        <TalvoText Message_12_Bold color="red500">
          {parentName}
        </TalvoText>
      </TalvoText>
    );
  }
  if (mainSectionType === CommunityLevelSection.communityMedications) {
    return (
      <TalvoText Message_12_Bold color="red500" numberOfLines={2}>
        {file.parentName ?? ''}
      </TalvoText>
    );
  }
  const portfolio = portfolioOf(file);
  // A portfolio entry shows only its event type title. If that is empty the line is dropped, with
  // no fall back to parentName.
  const text = portfolio ? portfolio.eventTypeTitle : file.parentName;
  if (!text) return null;
  return (
    <TalvoText Message_12_SemiBold color="grey900" numberOfLines={2}>
      {text}
    </TalvoText>
  );
}

/**
 * Gives a line for the listed section types and for contacts; the rest get none.
 */
function ThirdLine({
  file,
  mainSectionType,
}: {
  file: MasterSearchFile;
  mainSectionType: string | null;
}) {
  if (mainSectionType !== null && THIRD_LINE_INFO_TYPES.has(mainSectionType)) {
    // `||` rather than `??`, so an empty info also gives way to the description.
    const text = file.info || file.description;
    if (!text) return null;
    return (
      <TalvoText
        Message_12_SemiBold
        color="grey700"
        numberOfLines={2}
        ellipsizeMode="tail"
        isSensitive={mainSectionType === OrganisationLevelSection.hospitalContacts}
      >
        {text}
      </TalvoText>
    );
  }
  // Unlike the branch above, this line stays without a description and then shows the prefix
  // alone.
  if (mainSectionType === AppLevelSection.contacts) {
    return (
      <TalvoText Message_12_SemiBold color="grey700" isSensitive>
        {`${Strings.contactPrefix}${file.description ?? ''}`}
      </TalvoText>
    );
  }
  return null;
}

// The dispatcher reads the record's own fields and its Me or Community metadata.
const toSelectableFile = ({ highlighted: _highlighted, ...record }: MasterSearchFile) =>
  record as SelectableFile;

// One result: its section's icon in a tinted circle, the name, where it lives, a line by type and
// its tags. A tap counts the click and the visit, keeps the query while the viewer opens, then
// hands the item to the dispatcher.
export const GlobalSearchResult = observer(function GlobalSearchResult({
  file,
}: {
  file: MasterSearchFile;
}) {
  const navigation = useNavigation<FileNavigation>();
  const { tagData, iconBackgroundColor } = useMakeStyleData({ file });
  const mainSectionType = resultMainSectionType(file);

  const onPress = () => {
    // Read before onUserResultTap runs, so the reported length belongs to the query that produced
    // this result. Just the length is sent, not the text.
    const query = globalMasterSearchStore?.activeSearchQuery ?? '';
    trackEvent(AnalyticsEvents.SEARCH_RESULT_CLICKED, {
      fileIdentity: file.fileIdentity,
      searchLength: searchLength(query),
      ...(mainSectionType ? { mainSection: mainSectionType } : {}),
    });
    // With no section type this event still goes out with an undefined id, whereas the click event
    // above omits its key.
    trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
      mainSectionId: mainSectionType ?? undefined,
      visitFrom: SearchVisitFrom.masterSearch,
    });
    globalMasterSearchStore?.onUserResultTap();
    fileSelected({ file: toSelectableFile(file), navigation });
  };

  return (
    <SectionCard
      onPress={onPress}
      accessibilityLabel={file.name ?? ''}
      testID={`globalSearchResult#${file.id ?? ''}`}
      style={styles.card}
    >
      <View style={[styles.circle, { backgroundColor: colors[iconBackgroundColor] }]}>
        <Icon
          svg={resultIcon(file, mainSectionType)}
          svgProps={{ width: width(26), height: width(26) }}
        />
      </View>
      <View style={styles.texts}>
        <TalvoText
          Body_14_Bold
          numberOfLines={3}
          ellipsizeMode="tail"
          isSensitive={mainSectionType === AppLevelSection.contacts}
        >
          {file.name ?? ''}
        </TalvoText>
        <ParentLine file={file} mainSectionType={mainSectionType} />
        <ThirdLine file={file} mainSectionType={mainSectionType} />
        <View style={styles.tags}>
          {tagData.map((tag, index) => (
            <TalvoTag
              key={`${tag.text}-${index}`}
              text={tag.text}
              color={tag.color}
              iconLeft={tag.iconLeft}
              size="small"
              maxWidth={width(TAG_MAX_WIDTH)}
            />
          ))}
        </View>
      </View>
    </SectionCard>
  );
});

/**
 * Android takes its shadow from `elevation`, iOS from the shadow properties, so both are set.
 * `flex: 1` on the texts confines them to the width beside the circle, which makes long names
 * wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: width(12),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  circle: {
    width: width(ICON_CIRCLE),
    height: width(ICON_CIRCLE),
    borderRadius: width(ICON_CIRCLE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: width(12), gap: width(2) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: width(6), marginTop: width(6) },
});
