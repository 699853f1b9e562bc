/*
 * Renders what a channel list shows when it has no rows: a spinner while loading, otherwise one
 * pressable card per kind of channel. The cards come from a constant table, and each entry's type
 * travels from the press handler into openCreateChannel, which navigates to the creation modal
 * with that type. The component holds no state; the loading flag comes from its parent and the
 * navigation object from the surrounding screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoCard } from '#/components/TalvoCard';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { AppNavigation } from '#/navigation/routes';
import { openCreateChannel, type NewChannelType } from './createChannel';
import { ChannelsListStrings as Strings } from './Strings';

export interface ChannelListEmptyProps {
  isLoading: boolean;
}

/**
 * Array order is screen order, so the group card stands above the private one. The type doubles as
 * the React key, so it must stay unique in this table.
 */
const CARDS: readonly {
  type: NewChannelType;
  icon: IconName;
  title: string;
  description: string;
}[] = [
  {
    type: 'group',
    icon: 'channels',
    title: Strings.createNewGroupChannel,
    description: Strings.createNewGroupChannelDescription,
  },
  {
    type: 'private',
    icon: 'directMessage',
    title: Strings.createNewPrivateChannel,
    description: Strings.createNewPrivateChannelDescription,
  },
];

// A Space without channels: the two ways to start one, or only a spinner while the first load
// runs, so that nothing can be pressed before the list is known.
export function ChannelListEmpty({ isLoading }: ChannelListEmptyProps) {
  // The hook runs before the early return so that the same hooks are called when isLoading flips
  // between renders.
  const navigation = useNavigation<AppNavigation>();
  if (isLoading) return <ActivityIndicator testID="channelsLoading" />;
  return (
    <View style={styles.column}>
      {CARDS.map((card) => (
        <View key={card.type} style={styles.card}>
          <TalvoCard
            isPressable
            hasBorder
            isFullWidth
            alignItems="center"
            accessibilityLabel={card.title}
            onPress={() => openCreateChannel(navigation, card.type)}
          >
            <View style={styles.circle}>
              <TalvoIcon name={card.icon} size="large" />
            </View>
            <TalvoText Subtitle_18_Bold textAlign="center" marginTop={height(12)}>
              {card.title}
            </TalvoText>
            <TalvoText Body_14_SemiBold color="grey700" textAlign="center" marginTop={height(4)}>
              {card.description}
            </TalvoText>
          </TalvoCard>
        </View>
      ))}
    </View>
  );
}

/**
 * Both sides and the corner radius derive from this one value, which keeps the shape a circle
 * whatever width() returns.
 */
const CIRCLE_SIDE = width(72);

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: width(16) },
  card: { width: '100%', marginBottom: height(16) },
  circle: {
    width: CIRCLE_SIDE,
    height: CIRCLE_SIDE,
    borderRadius: CIRCLE_SIDE / 2,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
