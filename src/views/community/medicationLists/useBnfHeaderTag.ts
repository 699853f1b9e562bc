import { TalvoTag, type TalvoTagProps } from '#/components/TalvoTag';
import { BnfStrings } from './medicationTables';

// The formulary's header tag: a blue "BNF" for the adult formulary, a red "BNFC" otherwise.
export function useBnfHeaderTag({ monographType }: { monographType: string | undefined }): {
  tag: typeof TalvoTag;
  tagProps: Pick<TalvoTagProps, 'hasOutline' | 'color' | 'text'>;
} {
  const isAdult = monographType === 'bnf';
  return {
    tag: TalvoTag,
    tagProps: {
      hasOutline: true,
      color: isAdult ? 'blue' : 'red',
      text: isAdult ? BnfStrings.bnf : BnfStrings.bnfc,
    },
  };
}
