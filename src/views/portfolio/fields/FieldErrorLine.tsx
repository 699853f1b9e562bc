import { TalvoText } from '#/components/TalvoText';

// A field's validation message; a single space keeps the line's height when there is none.
export function FieldErrorLine({ message }: { message?: string }) {
  return (
    <TalvoText Body_14_SemiBold color="red500" textAlign="center">
      {message || ' '}
    </TalvoText>
  );
}
