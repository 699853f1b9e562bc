import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { Icon } from '#/components/Icon';
import { SelectionOptionSheetModal } from '#/components/SelectionOptionSheetModal';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { SectionCard, SectionIconWrapper } from '#/views/content';
import { MyFilesHomeStrings } from './Strings';

const ICON = 30;
const OPTIONS_CIRCLE = 24;
const TOUCH_MARGIN = 10;

export interface MyFilesSectionProps {
  title: string;
  subtitle?: string;
  remoteSvgSrc?: string;
  localSvgSrc?: IconName;
  onPress: () => void;
  onOptionsPress?: () => void;
}

// One section's card on the My Files home.
export function MyFilesSection({
  title,
  subtitle,
  remoteSvgSrc,
  localSvgSrc,
  onPress,
  onOptionsPress,
}: MyFilesSectionProps) {
  const side = width(ICON);
  return (
    <SectionCard onPress={onPress} style={styles.card} accessibilityLabel={title}>
      <SectionIconWrapper size={44}>
        {remoteSvgSrc ? (
          <TalvoIcon
            origin="CACHED_S3"
            svgName={remoteSvgSrc}
            svgProps={{ width: side, height: side }}
          />
        ) : localSvgSrc ? (
          <Icon svg={localSvgSrc} svgProps={{ width: side, height: side }} />
        ) : null}
      </SectionIconWrapper>
      <View style={styles.texts}>
        <TalvoText Body_14_Bold numberOfLines={3}>
          {title}
        </TalvoText>
        {subtitle ? (
          <TalvoText Caption_10_SemiBold color="grey900" numberOfLines={1}>
            {subtitle}
          </TalvoText>
        ) : null}
      </View>
      {onOptionsPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={MyFilesHomeStrings.sectionOptions}
          hitSlop={TOUCH_MARGIN}
          style={styles.options}
          onPress={onOptionsPress}
        >
          <Icon svg="optionsMore" />
        </TouchableOpacity>
      ) : null}
    </SectionCard>
  );
}

const SECTION_OPTIONS = [
  { name: MyFilesHomeStrings.edit, icon: 'editOutline' },
  { name: MyFilesHomeStrings.delete, icon: 'deleteOutline' },
] as const;

export type SectionOptionChoice = (icon: IconName) => { shouldCloseModal: boolean };

// The section's option sheet: the handler says whether the sheet closes (the delete dialog takes
// its place instead).
export function selectOptionForEditSection(onChoice: SectionOptionChoice): void {
  showBottomSheetModal({
    GenericModal: function SectionOptions({ closeModal }: GenericModalProps) {
      return (
        <SelectionOptionSheetModal
          modalTitle={MyFilesHomeStrings.optionsTitle}
          options={SECTION_OPTIONS}
          onOptionSelect={(icon) => {
            if (onChoice(icon).shouldCloseModal) closeModal();
          }}
        />
      );
    },
  });
}

const styles = StyleSheet.create({
  // As wide as the file tiles, whatever the title's length.
  card: { width: width(343), minHeight: height(71), flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: width(12) },
  options: {
    width: width(OPTIONS_CIRCLE),
    height: width(OPTIONS_CIRCLE),
    borderRadius: width(OPTIONS_CIRCLE) / 2,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
