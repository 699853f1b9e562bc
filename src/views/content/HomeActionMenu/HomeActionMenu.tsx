/*
 * Lays out the home buttons in a row of three parts: admin and offline on the left, an optional
 * call-to-action in the middle, notifications and settings on the right. The caller's list only
 * decides which side buttons are mounted. The side buttons get no press handler from here, while
 * the middle one runs the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '#/assets/svgs';
import { TalvoBadge } from '#/components/TalvoBadge';
import { TalvoButton } from '#/components/TalvoButton';
import { getSpacing } from '#/components/theme/spacing';
import { AdminButton } from './AdminButton';
import { NotificationCentreButton } from './NotificationCentreButton';
import { OfflineHomeButton } from './OfflineHomeButton';
import { SettingsButton } from './SettingsButton';
import { HomeActionMenuStrings as Strings } from './Strings';

export const HomeActions = {
  SETTINGS: 'SETTINGS',
  ADMIN: 'ADMIN',
  OFFLINE: 'OFFLINE',
  NOTIFICATIONS: 'NOTIFICATIONS',
} as const;

/**
 * Taken from the keys, which equal the values, so HomeActions.ADMIN and the literal 'ADMIN' are
 * both accepted. A new entry has to keep its key and value the same for that to hold.
 */
export type HomeAction = keyof typeof HomeActions;

export interface HomeActionCta {
  text: string;
  buttonIcon: IconName;
  onPress: () => void;
}

export interface HomeActionMenuProps {
  actions: readonly HomeAction[];
  cta?: HomeActionCta;
  hasOutline?: boolean;
}

const GAP = getSpacing('2');

// The row of home buttons: each action has a fixed place whatever the order it was asked in.
export function HomeActionMenu({ actions, cta, hasOutline = false }: HomeActionMenuProps) {
  // A membership test, so a repeated action still mounts one button, and an empty list leaves both
  // side areas empty but in place.
  const asks = (action: HomeAction) => actions.includes(action);
  return (
    <View style={styles.row} testID="homeActionMenu">
      <View style={[styles.area, styles.left]}>
        {asks('ADMIN') ? <AdminButton /> : null}
        {asks('OFFLINE') ? <OfflineHomeButton /> : null}
      </View>
      <View style={[styles.centre]}>
        {cta ? (
          <View style={styles.cta}>
            <TalvoButton
              text={cta.text}
              iconName={cta.buttonIcon}
              color="secondary"
              variant={hasOutline ? 'outline' : 'solid'}
              allowFontScaling={false}
              isFullWidth
              onPress={cta.onPress}
            />
            <View style={styles.newBadge} pointerEvents="none">
              <TalvoBadge variant="text" text={Strings.new} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={[styles.area, styles.right]}>
        {asks('NOTIFICATIONS') ? <NotificationCentreButton hasOutline={hasOutline} /> : null}
        {asks('SETTINGS') ? <SettingsButton hasOutline={hasOutline} /> : null}
      </View>
    </View>
  );
}

/**
 * The flex shares 1, 2 and 1 hold whether or not a part has content, which keeps the
 * call-to-action centred: 400 units left after the gaps split into 100, 200 and 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'center', gap: GAP },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: GAP },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 2, alignItems: 'center' },
  cta: { width: '100%' },
  newBadge: { position: 'absolute', top: -10, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
