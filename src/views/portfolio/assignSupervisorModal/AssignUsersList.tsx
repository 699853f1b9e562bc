/*
 * Lays out the body of the supervisor modal: the e-mail field on top, the button when it applies,
 * and below them either a spinner or the recent people. All state lives in useAssignUsersList,
 * which owns the form and the filtered rows; this component only places what the hook returns.
 * Typed text goes into the form through control, comes back as a shorter filteredResults, and so
 * decides which parts are drawn.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { height } from 'core';
import { Button } from '#/components/Button';
import { TalvoText } from '#/components/TalvoText';
import { TalvoVersatileList, VersatileListMode } from '#/components/TalvoVersatileList';
import { colors } from '#/components/theme/colors';
import { SearchPortfolioUsers } from '#/views/portfolio/assignUsers/SearchPortfolioUsers';
import { AssignUserStrings as Strings } from '#/views/portfolio/assignUsers/Strings';
import type { RecentAssessor } from '#/views/portfolio/portfolioRecords';
import { useAssignUsersList, type UseAssignUsersListParams } from './useAssignUsersList';

export type AssignUsersListProps = UseAssignUsersListParams & {
  isInitialLoading: boolean;
};

const ROW_HEIGHT = 50;
/**
 * Rows are told apart by e-mail alone, an absent one counting as the empty string.
 */
const keyOf = (person: RecentAssessor) => person.email ?? '';

// The e-mail field, "Assign" once nothing on the list holds the text, then the recent people.
export function AssignUsersList({
  data,
  onSubmit,
  isInitialLoading,
  emailsNotAllowed,
}: AssignUsersListProps) {
  const {
    renderItem,
    control,
    filteredResults,
    handleClearInput,
    shouldShowAssignBtn,
    handlePressAssign,
    isSubmitting,
  } = useAssignUsersList({ data, onSubmit, emailsNotAllowed });

  // Once the form reports a submit under way, further presses are dropped. A rejected onSubmit
  // comes back through handlePressAssign, so without the catch it would end as an unhandled
  // rejection.
  const onAssign = () => {
    if (isSubmitting) return;
    handlePressAssign().catch(() => {
      // A failed request shows no message: the field keeps the e-mail for another try.
    });
  };

  // The spinner needs both an empty result and a first load still running. After that load an
  // empty result gives an empty list without its header, as when a new address is typed.
  return (
    <View style={styles.fill}>
      <SearchPortfolioUsers
        control={control}
        placeholder={Strings.addByEmail}
        onClear={handleClearInput}
      />
      {shouldShowAssignBtn ? (
        <Button
          text={Strings.assignButton}
          loading={isSubmitting}
          onPress={onAssign}
          marginBottom={height(12)}
        />
      ) : null}
      {filteredResults.length === 0 && isInitialLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.blue500} />
        </View>
      ) : (
        <TalvoVersatileList<RecentAssessor>
          testID="assignUsersList"
          listMode={VersatileListMode.FLATLIST}
          flatListData={filteredResults}
          renderRowItem={renderItem}
          keyExtractor={keyOf}
          estimatedItemSize={ROW_HEIGHT}
          paddingOverrideForTabBar={false}
          isScrollToTopEnabled={false}
          ListHeaderComponent={
            filteredResults.length > 0 ? (
              <TalvoText Body_16_Bold accessibilityRole="header" marginBottom={4}>
                {Strings.listHeader}
              </TalvoText>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
