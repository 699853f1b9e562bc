import { useFormState, type Control } from 'react-hook-form';

import { ActionButtonType } from '#/views/portfolio/portfolioEnums';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { ActionIconButton } from './ActionIconButton';
import { Strings } from './Strings';
import type { ActionButtonEntry } from './useActionButtons';

export type PortfolioActionButtonProps = Partial<ActionButtonEntry> & {
  control: Control<PortfolioFormValues>;
  type: ActionButtonType;
};

// A server-listed action of a form: "Save Draft" only once something changed, the wizard only
// while nothing has, and the required-fields line while a field is invalid.
export function PortfolioActionButton({ control, type, ...row }: PortfolioActionButtonProps) {
  const { isDirty, errors } = useFormState({ control });
  if (type === ActionButtonType.SAVE_DRAFT && !isDirty) return null;
  if (type === ActionButtonType.OPEN_WIZARD && isDirty) return null;
  const hasErrors = Object.keys(errors).length > 0;
  return (
    <ActionIconButton
      testID={`actionButton-${type}`}
      {...row}
      errorMessage={hasErrors ? Strings.fillRequiredFields : undefined}
    />
  );
}
