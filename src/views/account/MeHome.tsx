import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height, userStore } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { tabColourThemes } from '#/components/theme/tabColourThemes';
import { Routes } from '#/navigation/routes';
import { GradientView, type GradientColors } from '#/platform/gradient';
import { getWhiteLabelProperties } from '#/session/whiteLabelProperties';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { HomeActionMenu, MainSectionItem } from '#/views/content';
import { MeHomeStrings as Strings } from './Strings';
import { useAndroidBackHandler } from './useAndroidBackHandler';

const HEADER_ACTIONS = ['SETTINGS', 'NOTIFICATIONS'] as const;

const ENTRIES = [
  {
    icon: 'personalDetails',
    name: Strings.personalDetailsTitle,
    description: Strings.personalDetailsDesc,
    route: Routes.PERSONAL_DETAILS,
  },
  {
    icon: 'portfolioHomepage',
    name: Strings.portfolioTitle,
    description: Strings.portfolioDesc,
    route: Routes.PORTFOLIO_HOMEPAGE,
  },
  {
    icon: 'myFiles',
    name: Strings.myFilesTitle,
    description: Strings.myFilesDesc,
    route: Routes.MY_FILES_HOMEPAGE,
  },
] as const;

// The Organisation's brand pair, else the Me tab's own gradient.
export function getMeHomeColours(): GradientColors {
  return getWhiteLabelProperties()?.customBrandColour ?? tabColourThemes.me.gradient;
}

// The first screen of the Me tab: the user's name under the home buttons, and the entries.
export const MeHome = observer(function MeHome() {
  useAndroidBackHandler();
  const insets = useSafeAreaInsets();
  const user = userStore?.userData;
  const isMyFilesOn = launchDarklyStore?.flags[Flags.myFiles] === true;
  const entries = ENTRIES.filter(({ route }) => route !== Routes.MY_FILES_HOMEPAGE || isMyFilesOn);

  return (
    <CustomSafeArea topSafeAreEnabled={false}>
      <TalvoScrollView>
        <GradientView
          colors={getMeHomeColours()}
          style={[styles.gradient, { paddingTop: insets.top }]}
          testID="meHomeGradient"
        >
          <View style={styles.header}>
            <HomeActionMenu actions={HEADER_ACTIONS} hasOutline={false} />
            <TalvoText
              Subtitle_24_Bold
              textAlign="center"
              marginTop={height(24)}
              isSensitive
              accessibilityRole="header"
            >
              {`${user?.givenName ?? ''} ${user?.familyName ?? ''}`}
            </TalvoText>
          </View>
          {entries.map(({ icon, name, description, route }) => (
            <MainSectionItem
              key={route}
              icon={icon}
              name={name}
              description={description}
              fixedRouteName={route}
            />
          ))}
        </GradientView>
      </TalvoScrollView>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  gradient: { flexGrow: 1, paddingBottom: height(32) },
  // The same side room as the other homes' button rows.
  header: {
    alignItems: 'center',
    paddingTop: height(12),
    paddingBottom: height(24),
    paddingHorizontal: 16,
  },
});
