import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '#/components/Button';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { screenWidth } from '#/components/theme/screenSize';
import { spacing } from '#/components/theme/spacing';
import { Strings } from './Strings';

export interface PolicyDocument {
  title: string;
  uri: string;
}

export interface PrivacyPolicyViewProps {
  // The policies wait for acceptance: no way back, and the "Accept" button.
  isPending: boolean;
  appName: string;
  documents: readonly PolicyDocument[];
  onOpenDocument(uri: string): void;
  onAccept(): void;
}

const NO_GO_BACK = ['goBack'] as const;

// The clinical disclaimer and the legal documents, as the gate (pending) or as a screen of the
// drawer (accepted).
export function PrivacyPolicyView({
  isPending,
  appName,
  documents,
  onOpenDocument,
  onAccept,
}: PrivacyPolicyViewProps) {
  const styles = useMemo(() => makeStyles(), []);

  return (
    <CustomSafeArea testID="safeArea" bottomSafeAreaEnabled>
      <TalvoScrollView testID="privacyPolicyScrollView" scrollViewIsInsideNativeModal>
        {isPending ? null : <Header options={NO_GO_BACK} />}
        <View style={styles.column}>
          <TalvoText Subtitle_20_Bold marginTop={isPending ? 20 : 0} marginBottom={20}>
            {Strings.title}
          </TalvoText>
          <TalvoText marginBottom={20}>
            {`${appName}${Strings.disclaimer}\n\n${appName}${Strings.dataUse}`}
          </TalvoText>
          <TalvoText Subtitle_20_Bold marginBottom={20}>
            {Strings.policiesHeading}
          </TalvoText>
          {documents.map(({ title, uri }) => (
            <TouchableOpacity
              key={title}
              testID={title}
              accessibilityRole="link"
              accessibilityLabel={title}
              onPress={() => onOpenDocument(uri)}
              style={styles.link}
            >
              <TalvoText Body_14_Bold color="blue600">
                {title}
              </TalvoText>
            </TouchableOpacity>
          ))}
          {isPending ? (
            <View style={styles.accept}>
              <Button text={Strings.accept} testID="acceptTermsButton" onPress={onAccept} />
            </View>
          ) : null}
        </View>
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

function makeStyles() {
  return StyleSheet.create({
    column: { width: screenWidth(85), alignSelf: 'center' },
    link: { width: '100%', marginBottom: spacing.bottom_M },
    accept: { width: screenWidth(70), alignSelf: 'center', marginTop: spacing.top_L },
  });
}
