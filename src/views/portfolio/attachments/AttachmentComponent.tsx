import type { Control } from 'react-hook-form';

import { PortfolioIconButton } from '#/components/PortfolioIconButton';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { Strings } from './Strings';

export interface AttachmentComponentProps {
  control: Control<PortfolioFormValues>;
  fieldName: string;
  onPress?: () => void;
}

// The attachments field of an event form. So far only its button, which opens the library
// picker; the warning and the tiles of attached items come with the attachments feature.
export function AttachmentComponent({ onPress }: AttachmentComponentProps) {
  return (
    <PortfolioIconButton
      icon="attach"
      text={Strings.addAttachments}
      displayText={Strings.addAttachments}
      onPress={onPress}
    />
  );
}
