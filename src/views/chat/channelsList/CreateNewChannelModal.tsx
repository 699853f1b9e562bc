/*
 * Shows the sheet that asks which kind of channel to create, one pressable row per option. A press
 * closes the sheet and passes the option's type to openCreateChannel, which opens the creation
 * modal for it. The options are a constant table, and the container's navigation object is read
 * from context. No choice is stored here, as closing and navigating happen within the same press.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { Fragment, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import type { GenericModalProps } from '#/components/BottomSheetDialog';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { AppNavigation } from '#/navigation/routes';
import { openCreateChannel, type NewChannelType } from './createChannel';
import { CreateNewChannelStrings as Strings } from './Strings';

// The group option always comes first.
const OPTIONS: readonly {
  /**
   * Used as the React key and as the value handed to the creation modal, so two options must not
   * share a type.
   */
  type: NewChannelType;
  icon: IconName;
  title: string;
  description: string;
}[] = [
  {
    type: 'group',
    icon: 'channels',
    title: Strings.groupChannel,
    description: Strings.groupChannelDescription,
  },
  {
    type: 'private',
    icon: 'directMessage',
    title: Strings.privateChannel,
    description: Strings.privateChannelDescription,
  },
];

// The sheet of the list's add button. The sheet's host sits outside the screens, so it
// navigates through the container; it closes before the creation modal opens, so that going
// back from there finds the list without it.
export function CreateNewChannelModal({ closeModal }: GenericModalProps) {
  // The context has no value outside a navigation container. openCreateChannel accepts undefined
  // and then skips the navigation, so in that case a press just closes the sheet.
  const navigation = useContext(NavigationContainerRefContext) as AppNavigation | undefined;
  const choose = (type: NewChannelType) => {
    closeModal();
    openCreateChannel(navigation, type);
  };
  // A separator follows each option but the last. With two options, index 0 passes the test 0 < 1
  // and gets a line, while index 1 fails it.
  return (
    <View style={styles.sheet}>
      <TalvoText Body_16_Bold textAlign="center" marginBottom={height(8)}>
        {Strings.modalTitle}
      </TalvoText>
      {OPTIONS.map((option, index) => (
        <Fragment key={option.type}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={option.title}
            onPress={() => choose(option.type)}
            style={styles.row}
          >
            <TalvoIcon name={option.icon} size="medium" />
            <View style={styles.texts}>
              <TalvoText Body_16_Bold>{option.title}</TalvoText>
              <TalvoText Body_14_SemiBold>{option.description}</TalvoText>
            </View>
          </Pressable>
          {index < OPTIONS.length - 1 ? <View style={styles.separator} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: width(24), paddingVertical: height(16) },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: height(12),
  },
  texts: { flex: 1, marginLeft: width(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400 },
});
