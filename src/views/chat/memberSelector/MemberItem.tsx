/*
 * Draws one selectable row purely from its props and reports a press by user id. `memo` skips the
 * redraw while the props are shallowly equal, so it helps only if the caller passes a stable
 * `onPressMember`. The row and its check circle share one press function and one inactive flag,
 * which keeps the two in step.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoRadio } from '#/components/TalvoRadio';
import { TalvoText } from '#/components/TalvoText';
import { useIdentifyMember } from '#/views/chat/messages/useIdentifyMember';
import { MemberSelectorStrings as Strings } from './Strings';

export interface MemberItemProps {
  userId: string;
  name: string;
  profileUrl?: string;
  isSelected: boolean;
  isDisabled: boolean;
  isAlreadyMember: boolean;
  onPressMember: (userId: string) => void;
}

// One colleague of the selector: avatar, name and a check circle.
export const MemberItem = memo(function MemberItem({
  userId,
  name,
  profileUrl,
  isSelected,
  isDisabled,
  isAlreadyMember,
  onPressMember,
}: MemberItemProps) {
  // The props carry no deactivated flag, so the avatar is requested as that of an active member.
  const { AvatarComponent } = useIdentifyMember({
    member: { id: userId, name, profileImageUrl: profileUrl, isDeactivated: false },
    avatarBackgroundColor: 'lightBlue100',
  });
  // Either reason blocks the row and dims it to 0.4, but only `isAlreadyMember` adds the "already
  // added" text. The circle then gets no handler, so it cannot bypass the row's disabled state.
  const isInactive = isDisabled || isAlreadyMember;
  const press = () => onPressMember(userId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected, disabled: isInactive }}
      disabled={isInactive}
      onPress={press}
      style={[styles.row, isInactive && styles.dimmed]}
    >
      {AvatarComponent}
      <View style={styles.texts}>
        <TalvoText Body_16_SemiBold isSensitive>
          {name}
        </TalvoText>
        {isAlreadyMember ? <TalvoText Body_14_Regular>{Strings.alreadyAdded}</TalvoText> : null}
      </View>
      <TalvoRadio
        variant="checkCircle"
        size="small"
        isChecked={isSelected}
        isDisabled={isInactive}
        onToggle={isInactive ? undefined : press}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(16),
    paddingVertical: height(6),
  },
  dimmed: { opacity: 0.4 },
  texts: { flex: 1, marginHorizontal: width(12) },
});
