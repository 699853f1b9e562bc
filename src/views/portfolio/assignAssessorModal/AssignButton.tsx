/*
 * Submits the assign modal: it watches the typed e-mail itself, takes the chosen people and
 * validity as props, and leaves the actual sending to onPress.
 */
import { useWatch, type Control } from 'react-hook-form';

import { height } from 'core';
import { Button } from '#/components/Button';
import type { EmailFormValues } from '#/views/portfolio/assignUsers/SearchPortfolioUsers';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { AssignAssessorStrings as Strings } from './Strings';

export interface AssignButtonProps {
  control: Control<EmailFormValues>;
  isLoading: boolean;
  onPress: () => void;
  reviewerArray: readonly AssignedAssessor[];
  isValid: boolean;
}

// "Assign", once there is a text or a chosen person; a typed text must pass the rules first.
export function AssignButton({
  control,
  isLoading,
  onPress,
  reviewerArray,
  isValid,
}: AssignButtonProps) {
  const text = useWatch({ control, name: 'email' });
  const hasChoice = reviewerArray.length > 0;
  // With nobody chosen, a typed text draws the button, but disabled until isValid is true. A
  // chosen person enables it whatever isValid says.
  if (!text && !hasChoice) return null;
  return (
    <Button
      text={Strings.assign}
      loading={isLoading}
      disabled={!hasChoice && !isValid}
      onPress={onPress}
      marginTop={height(16)}
    />
  );
}
