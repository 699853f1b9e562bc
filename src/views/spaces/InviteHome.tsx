/*
 * Draws a scrolling page of cards, each of which opens one invitation route. The cards come from
 * the `TILES` table, so texts, icon and target of a card stay together in one entry. No state is
 * kept here; a tap goes straight to the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { getSpacing } from '#/components/theme/spacing';
import { navigateToOneOf, Routes, type AppNavigation } from '#/navigation/routes';
import { SectionCard } from '#/views/content';
import { Strings } from './inviteHome/Strings';

/**
 * Kept at module level so the header receives the same array on each render.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;
/**
 * Used as width, height and corner radius, so the three cannot drift apart; a radius of at least
 * half the side makes the shape round.
 */
const CIRCLE = width(48);

/**
 * The order here is the order on screen, and `title` doubles as the card's accessibility label.
 */
const TILES: readonly {
  icon: IconName;
  title: string;
  description: string;
  /**
   * Limited to two routes, both opened with `undefined` as their parameters. It also serves as the
   * React key, so two entries must not share a route.
   */
  route: typeof Routes.INVITE_VIA_LINK | typeof Routes.INVITE_VIA_EMAIL_HOME;
}[] = [
  {
    icon: 'inviteViaLink',
    title: Strings.inviteLinkTitle,
    description: Strings.inviteLinkDesc,
    route: Routes.INVITE_VIA_LINK,
  },
  {
    icon: 'inviteViaEmail',
    title: Strings.inviteEmailTitle,
    description: Strings.inviteEmailDesc,
    route: Routes.INVITE_VIA_EMAIL_HOME,
  },
];

// The admin's choice between inviting by link and by e-mail.
export function InviteHome() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <CustomSafeArea testID="inviteHome">
      <TalvoScrollView hideScrollToTop contentContainerStyle={styles.content}>
        <Header options={HEADER_OPTIONS} title={Strings.inviteUsersTitle} />
        <TalvoText Subtitle_18_Bold textAlign="center" marginBottom={getSpacing('5')}>
          {Strings.inviteDesc}
        </TalvoText>
        {TILES.map(({ icon, title, description, route }) => (
          <SectionCard
            key={route}
            accessibilityLabel={title}
            onPress={() => navigateToOneOf(navigation, route, undefined)}
            style={styles.tile}
          >
            <View style={styles.circle}>
              <TalvoIcon origin="ASSETS" name={icon} svgProps={{ width: 24, height: 24 }} />
            </View>
            <TalvoText Body_16_Bold textAlign="center" marginTop={getSpacing('3')}>
              {title}
            </TalvoText>
            <TalvoText
              Message_12_SemiBold
              color="grey700"
              textAlign="center"
              marginTop={getSpacing('1')}
            >
              {description}
            </TalvoText>
          </SectionCard>
        ))}
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

/**
 * The tile takes its width from the screen and sets its side margins to zero, so the centring in
 * `content` decides its position.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  tile: {
    width: screenWidth(90),
    marginHorizontal: 0,
    flexDirection: 'column',
    paddingVertical: getSpacing('5'),
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
