import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { isLocalIcon, svgs, type IconName } from '#/assets/svgs';

export { isLocalIcon };

export interface IconProps {
  svg: IconName;
  svgProps?: SvgProps;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Draws one icon of the local table, sized by its drawing props alone. The key may come from data
// (a section's icon text), so an unknown one draws nothing and takes no space.
function IconView({ svg, svgProps, containerStyle, testID }: IconProps) {
  if (!isLocalIcon(svg)) return null;
  const Drawing = svgs[svg];
  return (
    <View testID={testID} style={containerStyle}>
      <Drawing {...svgProps} />
    </View>
  );
}

export const Icon = memo(IconView);
