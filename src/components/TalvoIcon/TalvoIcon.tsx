import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { isLocalIcon, svgs, type IconName } from '#/assets/svgs';
import { CachedSvg } from './CachedSvg';
import { getSizeForIcon, type IconSize } from './getSizeForIcon';

export type IconOrigin = 'ASSETS' | 'CACHED_S3';

export interface TalvoIconProps {
  name?: IconName;
  origin?: IconOrigin;
  // A remote icon's file name as the icon manifest lists it.
  svgName?: string;
  size?: IconSize;
  svgProps?: SvgProps;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const isDimension = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

// Draws one icon: a key of the local table, or a downloaded icon file. The drawing receives the
// size's square (or the dimensions of `svgProps`), then every property of `svgProps`, so those win.
export function TalvoIcon({
  name,
  origin,
  svgName,
  size,
  svgProps,
  containerStyle,
  testID,
}: TalvoIconProps) {
  const square = getSizeForIcon(size);
  const height = square?.height ?? (isDimension(svgProps?.height) ? svgProps.height : undefined);
  const width = square?.width ?? (isDimension(svgProps?.width) ? svgProps.width : undefined);

  if (origin === 'CACHED_S3') {
    return (
      <View testID={testID} style={containerStyle}>
        <CachedSvg svgName={svgName ?? ''} height={height} width={width} {...svgProps} />
      </View>
    );
  }
  if (!isLocalIcon(name)) return null;
  const Drawing = svgs[name];
  return (
    <View testID={testID} style={containerStyle}>
      <Drawing height={height} width={width} {...svgProps} />
    </View>
  );
}
