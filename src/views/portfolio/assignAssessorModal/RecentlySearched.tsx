/*
 * Offers people the user dealt with recently as a shortcut to typing an address. The e-mail field
 * doubles as the search text: each change is watched here and handed to the hook, and a pick goes
 * back to the parent as a new list of chosen people.
 */
import { View } from 'react-native';
import { useWatch, type Control } from 'react-hook-form';

import { TalvoText } from '#/components/TalvoText';
import type { EmailFormValues } from '#/views/portfolio/assignUsers/SearchPortfolioUsers';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { AssignAssessorStrings as Strings } from './Strings';
import { useRecentlySearched } from './useRecentlySearched';
import { UserListElement } from './UserListElement';

export interface RecentlySearchedProps {
  reviewerArray: readonly AssignedAssessor[];
  /**
   * Receives the whole new list. With Ann chosen, picking Bob passes [Bob] for a single assignment
   * and [Ann, Bob] otherwise.
   */
  setReviewerArray: (people: AssignedAssessor[]) => void;
  control: Control<EmailFormValues>;
  // One assessor at a time: a pick replaces whoever was chosen.
  isSingleAssign: boolean;
  client?: BffGraphqlClient;
}

// The recent people matching the typed text; nothing at all while none match or none arrived.
export function RecentlySearched({
  reviewerArray,
  setReviewerArray,
  control,
  isSingleAssign,
  client,
}: RecentlySearchedProps) {
  const searchQuery = useWatch({ control, name: 'email' });
  // The chosen people go in as well, so that somebody already picked isn't offered again.
  const { filteredResults } = useRecentlySearched({ searchQuery, reviewerArray, client });
  // Returning here also leaves out the heading, which would otherwise stand over an empty list.
  if (filteredResults.length === 0) return null;
  return (
    <View>
      <TalvoText Body_16_Bold accessibilityRole="header" marginBottom={4}>
        {Strings.recentlyInteracted}
      </TalvoText>
      {filteredResults.map((person) => (
        <UserListElement
          key={person.email ?? ''}
          user={person}
          isAssigned={false}
          onPress={() => setReviewerArray(isSingleAssign ? [person] : [...reviewerArray, person])}
        />
      ))}
    </View>
  );
}
