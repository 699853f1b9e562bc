/*
 * Builds the form that invites people to a Space by e-mail, with one address list for normal users
 * and one for admins. The form state lives in the hook: the same `control` goes to both selectors
 * and to the submit button, so the two lists end in one submission. The screen keeps no state of
 * its own and only passes on the loading flag and the submit function.
 */
import { StyleSheet, View } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import { EmailListSelector } from './inviteViaEmailListScreen/EmailListSelector';
import { SelectorTitle } from './inviteViaEmailListScreen/SelectorTitle';
import { Strings } from './inviteViaEmailListScreen/Strings';
import { SubmitEmails } from './inviteViaEmailListScreen/SubmitEmails';
import { useInviteViaEmail } from './inviteViaEmailListScreen/useInviteViaEmail';

/**
 * Kept outside the component, so the header is given the same array on every render.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;

// Invitations by e-mail to the Space, as normal users and as admins.
export function InviteViaEmailListScreen() {
  // The selectors below find their part of this form by field name, `userEmailAddresses` and
  // `adminEmailAddresses`. These names must stay equal to the ones the hook's form uses, or a list
  // would no longer feed the submission.
  const { control, isLoading, onSubmit } = useInviteViaEmail();
  return (
    <CustomSafeArea testID="inviteViaEmail">
      <TalvoScrollView hideScrollToTop paddingOverrideForTabBar={false}>
        <Header options={HEADER_OPTIONS} title={Strings.title} />
        <View style={styles.body}>
          <TalvoText Body_16_Bold>{Strings.subtitle}</TalvoText>
          <TalvoText Body_14_Regular marginTop={getSpacing('2')}>
            {Strings.additionalSubtitle}
          </TalvoText>
          <TalvoText Message_12_Regular color="grey700" marginTop={getSpacing('2')}>
            {Strings.disclaimer}
          </TalvoText>
          <SelectorTitle title={Strings.users} />
          <EmailListSelector control={control} name="userEmailAddresses" />
          <SelectorTitle title={Strings.admins} />
          <EmailListSelector control={control} name="adminEmailAddresses" />
          <View style={styles.submit}>
            <SubmitEmails submit={() => void onSubmit()} control={control} isLoading={isLoading} />
          </View>
        </View>
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: getSpacing('5'), paddingBottom: getSpacing('8') },
  submit: { marginTop: getSpacing('8') },
});
