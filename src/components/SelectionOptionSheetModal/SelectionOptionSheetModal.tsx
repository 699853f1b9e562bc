import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { LoadingIcon } from '#/components/LoadingIcon';
import { TalvoText } from '#/components/TalvoText';
import { SelectionOption } from './SelectionOption';

export interface SelectionSheetOption {
  name: string;
  icon: IconName;
}

export interface SelectionOptionSheetModalProps {
  options: readonly SelectionSheetOption[];
  onOptionSelect: (icon: IconName) => void;
  modalTitle?: string;
  modalDescription?: string;
  modalIcon?: IconName;
  iconSize?: number;
  isLoading?: boolean;
  selectedOptionByIconName?: IconName;
}

// Before any layout, the loading box takes the height a usual sheet of options has.
export const UNMEASURED_SHEET_HEIGHT = 215;

// A list of choices for the app-wide bottom sheet; the caller decides what a choice does.
export function SelectionOptionSheetModal({
  options,
  onOptionSelect,
  modalTitle,
  modalDescription,
  modalIcon,
  iconSize,
  isLoading = false,
  selectedOptionByIconName,
}: SelectionOptionSheetModalProps) {
  const { bottom } = useSafeAreaInsets();
  // The first layout's height, kept so that the spinner does not shrink the sheet.
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);
  const isMeasured = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (isMeasured.current) return;
    isMeasured.current = true;
    setMeasuredHeight(event.nativeEvent.layout.height);
  };

  if (isLoading) {
    return (
      <View
        testID="selectionOptionSheetLoading"
        style={[styles.loading, { height: measuredHeight ?? height(UNMEASURED_SHEET_HEIGHT) }]}
      >
        <LoadingIcon />
      </View>
    );
  }
  return (
    <View
      testID="selectionOptionSheet"
      onLayout={onLayout}
      style={[styles.column, { paddingBottom: bottom }]}
    >
      {modalIcon ? <Icon svg={modalIcon} svgProps={{ width: iconSize, height: iconSize }} /> : null}
      {modalTitle ? (
        <TalvoText Subtitle_20_Bold textAlign="center">
          {modalTitle}
        </TalvoText>
      ) : null}
      {modalDescription ? (
        <TalvoText Body_16_SemiBold textAlign="center">
          {modalDescription}
        </TalvoText>
      ) : null}
      {options.map((option, index) => (
        <SelectionOption
          key={option.icon}
          itemText={option.name}
          iconName={option.icon}
          isSelected={option.icon === selectedOptionByIconName}
          shouldShowDivider={index < options.length - 1}
          onOptionSelect={onOptionSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
