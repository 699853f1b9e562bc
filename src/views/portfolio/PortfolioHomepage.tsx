/*
 * Draws a fixed column of navigation tiles from a constant table; the screen holds no state and
 * fetches nothing.
 */
import { StyleSheet, View } from 'react-native';

import { height } from 'core';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { MainSectionItem } from '#/views/content';
import { PortfolioHomeStrings as Strings } from './portfolioHomepage/Strings';

/**
 * Order here is the order on screen. Each route also serves as the React key, so two tiles must
 * not share one. `as const` keeps the icon names and routes as literal types instead of plain
 * strings.
 */
const TILES = [
  {
    icon: 'myPortfolio',
    name: Strings.myPortfolioTitle,
    description: Strings.myPortfolioDescription,
    route: Routes.MY_PORTFOLIO,
  },
  {
    icon: 'feedbackAndForms',
    name: Strings.feedbackFormsTitle,
    description: Strings.feedbackFormsDescription,
    route: Routes.FEEDBACK_AND_FORMS,
  },
  {
    icon: 'supervision',
    name: Strings.supervisionTitle,
    description: Strings.supervisionDescription,
    route: Routes.PORTFOLIO_SUPERVISION,
  },
] as const;

// The way into the portfolio from the Me tab: the two timelines and supervision.
export function PortfolioHomepage() {
  // The tile receives its target as `fixedRouteName`; no press handler is set here.
  return (
    <View style={styles.container} testID="portfolioHomepage">
      {TILES.map(({ icon, name, description, route }) => (
        <MainSectionItem
          key={route}
          icon={icon}
          name={name}
          description={description}
          fixedRouteName={route}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: lightModeBackgroundColor, paddingTop: height(16) },
});
