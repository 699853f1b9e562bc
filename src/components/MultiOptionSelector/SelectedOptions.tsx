import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { width } from 'core';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import { TalvoTag, tagColors } from '#/components/TalvoTag';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import type { OptionLabels } from './types';

export interface SelectedOptionsProps {
  selections?: readonly string[];
  labels: OptionLabels;
  removeSelection?: (value: string) => void;
  instanceId?: string;
  style?: StyleProp<ViewStyle>;
}

// The chosen values as tags: given ones, or an instance's as the store changes.
export const SelectedOptions = observer(function SelectedOptions({
  selections,
  labels,
  removeSelection,
  instanceId,
  style,
}: SelectedOptionsProps) {
  const values = selections ?? selectedOptionsStore.getSelections(instanceId ?? '');
  if (values.length === 0) return null;
  const crossSize = width(16);
  return (
    <View style={[styles.row, style]}>
      {values.map((value) => (
        <TalvoTag
          key={value}
          size="medium"
          text={labels.get(value) || value}
          style={styles.tag}
          {...(removeSelection
            ? {
                iconRight: 'closeNoCircle' as const,
                iconRightProps: {
                  svgProps: {
                    width: crossSize,
                    height: crossSize,
                    fill: colors[tagColors.grey.contrast],
                  },
                },
                onPress: () => removeSelection(value),
              }
            : {})}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginBottom: getSpacing('2', 'width'), marginRight: getSpacing('1', 'width') },
});
