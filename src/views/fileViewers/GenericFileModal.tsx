import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLevelSection, dateFormatter, OrganisationLevelSection, userStore, width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import type { ModalProps, Routes } from '#/navigation/routes';
import { fileSelected, type SelectableFile } from '#/views/openFile';

export const GenericFileModalStrings = {
  followLink: 'Follow Link',
  viewAttachment: 'View Attachment',
} as const;

// The types whose attachment or link the button opens, exactly as written: "Link" is not one.
const VIEWABLE_FILE_TYPES: readonly string[] = [
  'pdf',
  'mp4',
  'link',
  'ms-office',
  'newsFeedPDF',
  'newsFeedMp4',
  'newsFeedLink',
];

// The button's label for a file type, or none. Only the label reads the type without its case.
export function attachmentButtonText(type: string | null | undefined): string | null {
  if (!type || !VIEWABLE_FILE_TYPES.includes(type)) return null;
  return type.toLowerCase().includes('link')
    ? GenericFileModalStrings.followLink
    : GenericFileModalStrings.viewAttachment;
}

const isNews = (mainSection: string | null) =>
  mainSection === AppLevelSection.newsFeed ||
  mainSection === OrganisationLevelSection.communicationPortal;

const MARK_SIZE = width(24);

export interface GenericFileSheetProps {
  file: SelectableFile;
  mainSection: string | null;
  isCompleted: boolean;
  onOpenAttachment: () => void;
}

// The details of one item: its name (with info, date and completion mark for a news item), its
// description, and one button to the viewer of its attachment or link where it has one.
export function GenericFileSheet({
  file,
  mainSection,
  isCompleted,
  onOpenAttachment,
}: GenericFileSheetProps) {
  const buttonText = attachmentButtonText(file.type);
  const name = (
    <TalvoText Subtitle_20_Bold numberOfLines={3} ellipsizeMode="tail" accessibilityRole="header">
      {file.name ?? ''}
    </TalvoText>
  );
  const mark = isCompleted ? 'complete' : 'incomplete';

  return (
    <View style={styles.sheet} testID="genericFileModal">
      {isNews(mainSection) ? (
        <View style={[styles.header, styles.newsHeader]}>
          <View style={styles.headerText}>
            {name}
            {file.info ? (
              <TalvoText Body_14_Regular color="grey700" numberOfLines={1}>
                {file.info}
              </TalvoText>
            ) : null}
            <TalvoText Body_14_Regular color="grey700" numberOfLines={1}>
              {dateFormatter(file.createdAt)}
            </TalvoText>
          </View>
          <Icon
            svg={mark}
            svgProps={{ width: MARK_SIZE, height: MARK_SIZE }}
            testID={`completionMark#${mark}`}
          />
        </View>
      ) : (
        <View style={styles.header}>{name}</View>
      )}
      <View style={styles.body}>
        <TalvoScrollView
          hideScrollToTop
          showsVerticalScrollIndicator={false}
          scrollViewIsInsideNativeModal
          paddingOverrideForTabBar={false}
          contentContainerStyle={styles.description}
        >
          <TalvoText Body_16_Regular>{file.description ?? ''}</TalvoText>
        </TalvoScrollView>
      </View>
      {buttonText ? (
        <View style={styles.footer}>
          <TalvoButton
            text={buttonText}
            variant="solid"
            color="primary"
            isFullWidth
            onPress={onOpenAttachment}
          />
        </View>
      ) : null}
    </View>
  );
}

export type GenericFileModalProps = ModalProps<typeof Routes.GENERIC_FILE_MODAL>;

// The sheet an item without a viewer of its own opens in. The mark follows the user's completed
// files, so opening the attachment (or a sync) while the sheet shows turns it.
export const GenericFileModal = observer(function GenericFileModal({
  payload,
  navigation,
}: GenericFileModalProps) {
  const { file, mainSection } = payload;
  const id = file.id ?? '';
  const isCompleted = useMemo(() => computed(() => userStore?.isFileCompleted(id) ?? false), [id]);
  return (
    <GenericFileSheet
      file={file}
      mainSection={mainSection}
      isCompleted={isCompleted.get()}
      onOpenAttachment={() =>
        fileSelected({ file, navigation, tracked: true, currentlyViewingFile: true })
      }
    />
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    paddingHorizontal: getSpacing('4'),
    paddingVertical: getSpacing('3'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  newsHeader: { flexDirection: 'row', alignItems: 'center', gap: getSpacing('3') },
  headerText: { flex: 1, gap: getSpacing('1') },
  body: { flex: 1 },
  description: { padding: getSpacing('4') },
  footer: { paddingHorizontal: getSpacing('4'), paddingVertical: getSpacing('3') },
});
