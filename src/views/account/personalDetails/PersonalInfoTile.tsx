/*
 * Draws a pressable account row whose look and press action both depend on whether the signed-in
 * user is federated. The flag read at render picks the title colour and decides on the right icon,
 * while the press handler reads it afresh and goes to either the caller's callback or the shared
 * message.
 */
import { StyleSheet, View } from 'react-native';

import { authenticationClient, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoIcon } from '#/components/TalvoIcon/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { SectionCard, SectionIconWrapper } from '#/views/content';
import { RightSectionIcon } from './RightSectionIcon';
import { showFederatedMessage } from './showFederatedMessage';

export interface PersonalInfoTileProps {
  title: string;
  body?: string;
  leftIcon: IconName;
  rightIcon: IconName;
  callback: () => void;
}

/**
 * Whitespace is removed and the rest lowercased, so "Full Name" gives section#fullname. Titles
 * that differ only in case or spacing share one id.
 */
export const personalInfoTileTestID = (title: string) =>
  `section#${title.replace(/\s/g, '').toLowerCase()}`;

// One account row. A federated user's row is greyed, has no chevron, and only explains why.
export function PersonalInfoTile({
  title,
  body,
  leftIcon,
  rightIcon,
  callback,
}: PersonalInfoTileProps) {
  const isFederated = authenticationClient?.isUserFederated ?? false;
  // The client is asked again at press time, so the press follows the current state even if the
  // row has not re-rendered. Without a client the callback runs.
  const onPress = () => {
    if (authenticationClient?.isUserFederated) showFederatedMessage();
    else callback();
  };
  return (
    <SectionCard
      testID={personalInfoTileTestID(title)}
      accessibilityLabel={title}
      onPress={onPress}
    >
      <SectionIconWrapper>
        <TalvoIcon name={leftIcon} origin="ASSETS" svgProps={{ width: 32, height: 32 }} />
      </SectionIconWrapper>
      <View style={styles.texts}>
        <TalvoText Body_16_Bold color={isFederated ? 'grey700' : 'grey900'}>
          {title}
        </TalvoText>
        <TalvoText Body_14_SemiBold color="grey700" isSensitive>
          {body ?? ''}
        </TalvoText>
      </View>
      {isFederated ? null : <RightSectionIcon name={rightIcon} />}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: width(12) },
});
