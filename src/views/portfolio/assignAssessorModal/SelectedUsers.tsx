/*
 * Lists the chosen people under a heading and reports a removal to the parent, which owns the
 * list.
 */
import { View } from 'react-native';

import { TalvoText } from '#/components/TalvoText';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { AssignAssessorStrings as Strings } from './Strings';
import { UserListElement } from './UserListElement';

export interface SelectedUsersProps {
  reviewerArray: readonly AssignedAssessor[];
  /**
   * Gets a new array without the removed entry. Entries are matched by object identity, so a
   * second one with the same e-mail would stay.
   */
  setReviewerArray: (people: AssignedAssessor[]) => void;
}

// The chosen assessor, with a way to take them off again.
export function SelectedUsers({ reviewerArray, setReviewerArray }: SelectedUsersProps) {
  return (
    <View>
      <TalvoText Body_16_Bold accessibilityRole="header" marginBottom={4}>
        {Strings.assigned}
      </TalvoText>
      {reviewerArray.map((person, index) => (
        <UserListElement
          key={person.email ?? String(index)}
          user={person}
          isAssigned
          onPress={() => setReviewerArray(reviewerArray.filter((entry) => entry !== person))}
        />
      ))}
    </View>
  );
}
