/*
 * Renders the given title as bold text with its own spacing above and below.
 */
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';

export function SelectorTitle({ title }: { title: string }) {
  return (
    <TalvoText Body_16_Bold marginTop={getSpacing('5')} marginBottom={getSpacing('2')}>
      {title}
    </TalvoText>
  );
}
