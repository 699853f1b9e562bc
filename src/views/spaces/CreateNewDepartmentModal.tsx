import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { Button } from '#/components/Button';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { openLink } from '#/navigation/openLink';
import { CreateNewDepartmentStrings as Strings } from './Strings';

export interface CreateNewDepartmentViewProps {
  onGoToApp: () => void;
  onReadMore: () => void;
}

export function CreateNewDepartmentView({ onGoToApp, onReadMore }: CreateNewDepartmentViewProps) {
  return (
    <View style={styles.content}>
      <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoText Body_14_SemiBold textAlign="center" marginTop={16}>
        {Strings.warning}
      </TalvoText>
      <TalvoText Body_14_Regular textAlign="center" marginTop={16}>
        {Strings.description}
      </TalvoText>
      <Button text={Strings.goToApp} onPress={onGoToApp} marginTop={24} />
      <TalvoButton
        variant="text"
        color="primary"
        text={Strings.readMore}
        onPress={onReadMore}
        containerStyle={styles.readMore}
      />
    </View>
  );
}

// The help modal on creating a Space, which is done in the web app.
export function CreateNewDepartmentModal() {
  const navigation = useNavigation();
  return (
    <CreateNewDepartmentView
      onGoToApp={() => {
        navigation.goBack();
        void openLink(environmentConfig.WEB_APP_URL);
      }}
      onReadMore={() => {
        navigation.goBack();
        navigation.navigate(Routes.WEB_VIEWER, { url: environmentConfig.CREATE_SPACE_HELP_URL });
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(24), paddingVertical: height(30), alignItems: 'stretch' },
  readMore: { alignSelf: 'center', marginTop: height(12) },
});
