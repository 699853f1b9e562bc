import { StyleSheet } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { Routes } from '#/navigation/routes';
import { MainSectionItem } from '#/views/content';
import { AccessRequestCounter } from './adminHome/AccessRequestCounter';
import { ADMIN_HOME_ROWS, AdminHomeStrings as Strings } from './adminHome/Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// "Manage Users": inviting, the invitations sent and the requests to join the Space.
export function AdminHome() {
  return (
    <CustomSafeArea testID="adminHome">
      <TalvoScrollView hideScrollToTop contentContainerStyle={styles.content}>
        <Header options={HEADER_OPTIONS} title={Strings.title} />
        {ADMIN_HOME_ROWS.map(({ route, name, description }) => (
          <MainSectionItem
            key={route}
            icon={route}
            name={name}
            description={description}
            fixedRouteName={route}
            RightElement={route === Routes.ACCESS_REQUESTS ? <AccessRequestCounter /> : undefined}
          />
        ))}
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
