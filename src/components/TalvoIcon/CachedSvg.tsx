import { View } from 'react-native';
import { SvgXml, type SvgProps } from 'react-native-svg';

import { addBreadCrumb } from 'core';
import { useCachedSvg } from './remoteIcons';

export type CachedSvgProps = Omit<SvgProps, 'height' | 'width'> & {
  svgName: string;
  height?: SvgProps['height'];
  width?: SvgProps['width'];
};

// One downloaded icon file; an empty box of the same size holds its place until it is read.
export function CachedSvg({ svgName, height, width, ...drawingProps }: CachedSvgProps) {
  const { xml } = useCachedSvg({ svgName });
  if (!xml) {
    return <View testID="PlaceholderSvgComponent" style={{ height, width } as object} />;
  }
  return (
    <SvgXml
      fill="black"
      testID="CachedSvgComponent"
      xml={xml}
      height={height}
      width={width}
      // Markup the renderer cannot parse draws nothing; the screen goes on.
      onError={() => addBreadCrumb('Icon SVGs', 'Unable to draw cached icon', { svgName })}
      {...drawingProps}
    />
  );
}
