import { CheckCircle, type CheckCircleProps } from './CheckCircle';

export type TalvoRadioProps = { variant: 'checkCircle' } & CheckCircleProps;

// The round controls by variant; only the check circle exists.
export function TalvoRadio({ variant, ...props }: TalvoRadioProps) {
  if (variant === 'checkCircle') return <CheckCircle {...props} />;
  return null;
}
