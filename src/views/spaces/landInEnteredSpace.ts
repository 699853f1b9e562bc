import { Routes, type AppNavigation } from '#/navigation/routes';
import { isLegacyVerrinAccount } from '#/stores/accountHelpers';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';

export type NavigatesByName = Pick<AppNavigation, 'navigate'>;

// Where a user lands once a Space is entered: its Organisation's tab for a Space without main
// sections of its own, else the Space's tab. Read after entering, so it sees the new Space.
export function landInEnteredSpace(navigation: NavigatesByName): void {
  if (isLegacyVerrinAccount()) {
    navigation.navigate(Routes.ORGANISATION_TAB);
    bottomTabStore?.setCurrentActiveBottomTab(BottomTab.ORGANISATION);
    return;
  }
  navigation.navigate(Routes.DEPARTMENT_TAB);
  bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
}
