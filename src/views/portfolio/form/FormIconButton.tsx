import { useController } from 'react-hook-form';

import type { IconName } from '#/assets/svgs';
import { PortfolioIconButton } from '#/components/PortfolioIconButton';
import { TalvoText } from '#/components/TalvoText';
import type { PortfolioFormControl } from '#/navigation/routes';
import { makeDisplayDetails } from './iconButtons';

export interface FormIconButtonProps {
  control: PortfolioFormControl;
  fieldName: string;
  icon: IconName;
  text: string;
  // The row's handler: the button has none of its own.
  onPress?: () => void;
}

// An icon button bound to its field: it names what the field holds, then the field's message,
// a single space when there is none so that the line keeps its height.
export function FormIconButton({ control, fieldName, icon, text, onPress }: FormIconButtonProps) {
  const { field, fieldState } = useController({ control, name: fieldName });
  const { displayText, displayTally } = makeDisplayDetails({ fieldName, value: field.value, text });
  return (
    <>
      <PortfolioIconButton
        icon={icon}
        text={text}
        displayText={displayText}
        displayTally={displayTally}
        onPress={onPress}
      />
      <TalvoText Body_14_SemiBold color="red500" textAlign="center">
        {fieldState.error?.message || ' '}
      </TalvoText>
    </>
  );
}
