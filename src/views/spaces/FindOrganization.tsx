/*
 * Draws the screen on which a user searches for a Space, enters one of their own or starts
 * creating one. `FindOrganization` owns the typed text, takes search and entry state from two
 * hooks and the Spaces from `userStore`, and passes them as props to `FindOrganizationView`, which
 * keeps no state. User actions travel back through the callbacks into the hooks or the navigator.
 * This split lets the view be rendered without either.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { height, userStore, width, type UserDepartment } from 'core';
import { HomeActionMenu } from '#/views/content';
import { Button } from '#/components/Button';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { ExistingAppEntry } from './ExistingAppEntry';
import { RefreshButton } from './RefreshButton';
import { SearchOnPressInput } from './SearchOnPressInput';
import { FindOrganizationStrings as Strings } from './Strings';
import { useOrganisationList } from './useOrganisationList';
import { MIN_SEARCH_LENGTH, useSearchOrganisation } from './useSearchOrganisation';

/**
 * `userDepartments` chooses between the list and the help text. `selectAppLoading` and `appID`
 * belong together: the first says that an entry is running, the second which Space it is for.
 */
export interface FindOrganizationViewProps {
  menu?: ReactNode;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onSearch: () => void;
  isSearching: boolean;
  userDepartments: readonly UserDepartment[];
  onAppSelect: (appID: string) => void;
  selectAppLoading: boolean;
  appID: string;
  onRefresh: () => void;
  appUsersLoading: boolean;
  onCreateNewSpace: () => void;
}

// The find-a-Space screen as props: the search, the user's own Spaces and the create-Space help.
export function FindOrganizationView({
  menu,
  searchText,
  onChangeSearchText,
  onSearch,
  isSearching,
  userDepartments,
  onAppSelect,
  selectAppLoading,
  appID,
  onRefresh,
  appUsersLoading,
  onCreateNewSpace,
}: FindOrganizationViewProps) {
  // The keyboard is closed here because, once a child has handled the tap, the scroll view in
  // 'handled' mode does not close it. The search button and the keyboard's submit key both lead
  // through this function.
  const search = () => {
    Keyboard.dismiss();
    onSearch();
  };
  // With 'car' typed and no search running, the tap mode is 'handled', so the first tap on Search
  // reaches the button while the keyboard is open. With empty text, or during a search, it is
  // 'never', and that first tap just closes the keyboard. Rows use their id as key and fall back
  // to the index when it is empty, since several empty keys would clash. Creating a Space is
  // disabled from MIN_SEARCH_LENGTH characters on, counted untrimmed.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <TalvoScrollView
          hideScrollToTop
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps={searchText !== '' && !isSearching ? 'handled' : 'never'}
          contentContainerStyle={styles.content}
        >
          {menu}
          <TalvoText Subtitle_24_Bold accessibilityRole="header" marginTop={20}>
            {Strings.selectDepartment}
          </TalvoText>
          <SearchOnPressInput
            value={searchText}
            onChangeText={onChangeSearchText}
            onSearch={search}
            searchLoading={isSearching}
            placeholder={Strings.findDepartments}
            containerStyle={styles.search}
          />
          <View style={styles.heading}>
            <TalvoText Body_16_Bold>{Strings.yourDepartments}</TalvoText>
            <RefreshButton loading={appUsersLoading} onPress={onRefresh} />
          </View>
          {userDepartments.length > 0 ? (
            <View style={styles.card}>
              {userDepartments.map(({ id = '', name }, index) => (
                <ExistingAppEntry
                  key={id || index}
                  userDepartment={{ id, name }}
                  onPressCallback={onAppSelect}
                  isLoading={selectAppLoading}
                  appID={appID}
                  first={index === 0}
                />
              ))}
            </View>
          ) : (
            <TalvoText Body_14_Regular color="grey600" textAlign="center" marginTop={10}>
              {Strings.searchHelpText}
            </TalvoText>
          )}
          <Button
            text={Strings.requestNewDepartment}
            type="outline"
            disabled={searchText.length >= MIN_SEARCH_LENGTH}
            onPress={onCreateNewSpace}
            marginTop={30}
          />
        </TalvoScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

// The screen of route FIND_ORGANISATION, shown in the Space tabs while the user is in no Space.
export const FindOrganization = observer(function FindOrganization() {
  const navigation = useNavigation();
  // Held here and not in the search hook, which is handed the text as it stands at the press.
  const [searchText, setSearchText] = useState('');
  const { isLoading, search } = useSearchOrganisation();
  const { selectAppLoading, appID, onAppSelect, refreshAppUsers, appUsersLoading } =
    useOrganisationList();
  // `userStore` is read during render, which is what lets `observer` redraw the list when the
  // Spaces change; a missing store gives an empty list. `void` drops the promises of the hooks, so
  // a rejection is not caught here.
  return (
    <FindOrganizationView
      menu={<HomeActionMenu actions={['SETTINGS', 'NOTIFICATIONS']} hasOutline />}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onSearch={() => void search(searchText)}
      isSearching={isLoading}
      userDepartments={userStore?.userDepartments ?? []}
      onAppSelect={(id) => void onAppSelect(id)}
      selectAppLoading={selectAppLoading}
      appID={appID}
      onRefresh={() => void refreshAppUsers()}
      appUsersLoading={appUsersLoading}
      onCreateNewSpace={() => navigation.navigate(Routes.CREATE_DEPARTMENT_MODAL)}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: width(16), paddingBottom: height(40) },
  search: { marginTop: height(16) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: height(24),
    marginBottom: height(10),
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: width(12),
    borderWidth: 1,
    borderColor: colors.grey300,
  },
});
