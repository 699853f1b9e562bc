import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AnalyticsEvents, authenticationClient, userStore } from 'core';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { Routes } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { PersonalInfoTile } from './personalDetails/PersonalInfoTile';
import { ProfileTile } from './personalDetails/ProfileTile';
import { PersonalDetailsStrings as Strings } from './Strings';

const PASSWORD_MASK = '**********';

const isReadOnlyMode = () => launchDarklyStore?.flags[Flags.READONLY_MODE_ACTIVATED] === true;

// Read at the press, so a flag that changed while the screen was open counts.
const makeHandlePress = (action: () => void, showNotice: () => void) => () => {
  if (isReadOnlyMode()) showNotice();
  else action();
};

// "My Profile": the profile summary and the account rows. Federated users change nothing here.
export const PersonalDetails = observer(function PersonalDetails() {
  const navigation = useNavigation();
  const isFederated = authenticationClient?.isUserFederated ?? false;

  // Once per opening from the Me home; coming back from a screen above does not remount it.
  useEffect(() => {
    trackEvent(AnalyticsEvents.PROFILE_PAGE_VISITED);
  }, []);

  const showNotice = () => navigation.navigate(Routes.READONLY_MODE_ACTIVE_MODAL);
  return (
    <TalvoScrollView hideScrollToTop>
      <ProfileTile />
      <PersonalInfoTile
        title={Strings.changePassword}
        body={PASSWORD_MASK}
        leftIcon="password"
        rightIcon="angleRight"
        callback={makeHandlePress(
          () => navigation.navigate(Routes.ME_TAB_RESET_PASSWORD_CODE),
          showNotice,
        )}
      />
      <PersonalInfoTile
        title={Strings.emails}
        body={userStore?.userData.email ?? ''}
        leftIcon="emailColour"
        rightIcon="angleRight"
        callback={makeHandlePress(() => navigation.navigate(Routes.EDIT_EMAIL_MODAL), showNotice)}
      />
      {isFederated ? null : (
        <PersonalInfoTile
          title={Strings.delete}
          body={Strings.deleteExplanation}
          leftIcon="removeUser"
          rightIcon="angleRight"
          callback={() => navigation.navigate(Routes.ACCOUNT_DELETION_MODAL)}
        />
      )}
    </TalvoScrollView>
  );
});
