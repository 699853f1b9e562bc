/*
 * Draws a card with a left icon, a title, an optional subtitle and a right icon or chevron. An
 * icon source is resolved from its text first, and from its local key only when the text is
 * missing or empty. The left slot tries the icon cache, the shipped artwork and the app's icon
 * table before it takes the text for a picture address; the right slot knows just the cache and
 * the address. A picture address must pass the loadable check before a remote image is mounted.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { width } from 'core';
import { Icon, isLocalIcon } from '#/components/Icon';
import { CachedSvg } from '#/components/TalvoIcon/CachedSvg';
import { TalvoText } from '#/components/TalvoText';
import type { IconName } from '#/assets/svgs';
import { RemoteImage } from '#/platform/remoteImage';
import { SectionAngleRight, SectionCard, SectionIconWrapper } from '#/views/content/tiles';
import { isLoadablePictureAddress } from './pictureAddress';
import { S3UrlToSVGMapper } from './sectionImages';

/**
 * When both are set, the text wins, even if it turns out to be an address that may not be loaded.
 */
export interface SectionIconSource {
  iconString?: string;
  local?: IconName;
}

export interface SectionProps {
  id: string;
  title: string;
  subtitle?: string;
  imgSrc: SectionIconSource;
  rightIcon?: SectionIconSource;
  /**
   * Left out, the card gets no press handler at all.
   */
  onPress?: (id: string) => void;
  index?: number;
  critical?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Pictures get a larger square than icons on the left; on the right both share one size.
 */
const LEFT_ICON_SIZE = 31;
const LEFT_PICTURE_SIZE = 38;
const RIGHT_ICON_SIZE = 25;

// A picture from content; an address that is not from the web keeps its frame empty.
function Picture({ uri, size }: { uri: string; size: number }) {
  if (!isLoadablePictureAddress(uri)) {
    return <View testID="SectionPictureFrame" style={{ width: size, height: size }} />;
  }
  return <RemoteImage uri={uri} width={size} height={size} fit="contain" priority="high" />;
}

export function LeftIcon({ leftIcon }: { leftIcon: SectionIconSource }) {
  const { iconString, local } = leftIcon;
  if (iconString?.endsWith('.svg')) {
    return <CachedSvg svgName={iconString} width={LEFT_ICON_SIZE} height={LEFT_ICON_SIZE} />;
  }
  // An empty text counts as missing, so "" with a local key draws the local icon.
  if (!iconString) {
    return local ? (
      <Icon svg={local} svgProps={{ width: LEFT_ICON_SIZE, height: LEFT_ICON_SIZE }} />
    ) : null;
  }
  // Must come before the picture step: a shipped address is also a valid https address and would
  // otherwise be loaded.
  const markup = S3UrlToSVGMapper.get(iconString);
  if (markup) return <SvgXml xml={markup} width={LEFT_ICON_SIZE} height={LEFT_ICON_SIZE} />;
  if (isLocalIcon(iconString)) {
    return <Icon svg={iconString} svgProps={{ width: LEFT_ICON_SIZE, height: LEFT_ICON_SIZE }} />;
  }
  return <Picture uri={iconString} size={LEFT_PICTURE_SIZE} />;
}

export function RightIcon({ rightIcon }: { rightIcon?: SectionIconSource }) {
  // A missing right icon is treated like an empty record and ends at null.
  const { iconString, local } = rightIcon ?? {};
  if (iconString?.endsWith('.svg')) {
    return <CachedSvg svgName={iconString} width={RIGHT_ICON_SIZE} height={RIGHT_ICON_SIZE} />;
  }
  if (iconString) return <Picture uri={iconString} size={RIGHT_ICON_SIZE} />;
  if (local) {
    return (
      <Icon svg={local} containerStyle={{ width: RIGHT_ICON_SIZE, height: RIGHT_ICON_SIZE }} />
    );
  }
  return null;
}

// A card that leads to a further screen: icon, title and subtitle, and a right icon or chevron.
export function Section({
  id,
  title,
  subtitle,
  imgSrc,
  rightIcon,
  onPress,
  index,
  critical = false,
  containerStyle,
}: SectionProps) {
  // Compared with undefined so that the first row, index 0, becomes "section#Wards#0".
  const testID = index === undefined ? `section#${title}` : `section#${title}#${index}`;
  return (
    <SectionCard
      testID={testID}
      style={containerStyle}
      onPress={onPress ? () => onPress(id) : undefined}
    >
      <View style={styles.start}>
        <SectionIconWrapper>
          <LeftIcon leftIcon={imgSrc} />
        </SectionIconWrapper>
      </View>
      <View style={styles.middle}>
        <TalvoText Body_16_Bold color={critical ? 'red500' : 'black'} numberOfLines={3}>
          {title}
        </TalvoText>
        {subtitle ? (
          <TalvoText Body_14_Regular color="grey900" numberOfLines={3} style={styles.subtitle}>
            {subtitle}
          </TalvoText>
        ) : null}
      </View>
      {rightIcon ? (
        <View style={styles.end}>
          <RightIcon rightIcon={rightIcon} />
        </View>
      ) : (
        <SectionAngleRight />
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  start: { width: width(60), height: width(60), justifyContent: 'center' },
  middle: { flex: 1, marginLeft: width(16) },
  subtitle: { marginTop: width(5) },
  end: { width: width(40), height: width(40), justifyContent: 'center', alignItems: 'flex-end' },
});
