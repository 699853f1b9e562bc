import { Fragment } from 'react';

import { TalvoText } from '#/components/TalvoText';
import { ContentElement } from '#/views/community/markup';
import { AdditionalInfoStrings } from '#/views/community/drugViewer/Strings';
import { Divider } from './Divider';

export interface AdditionalInfoProps {
  doseAdjustments?: string;
  extremesOfBodyWeight?: string;
  doseEquivalence?: string;
  potency?: string;
  pharmacokinetics?: string;
  isLast?: boolean;
  // The rest of a dose record is handed in too and ignored.
  [other: string]: unknown;
}

const KEYS = [
  'doseAdjustments',
  'extremesOfBodyWeight',
  'doseEquivalence',
  'potency',
  'pharmacokinetics',
] as const;

// The further dose notes of a dose record, those with a value, each under its heading.
export function AdditionalInfo(props: AdditionalInfoProps) {
  const shown = KEYS.flatMap((key) => {
    const value = props[key];
    return typeof value === 'string' && value !== '' ? [{ key, value }] : [];
  });
  if (shown.length === 0) return null;
  return (
    <>
      {shown.map(({ key, value }, index) => (
        <Fragment key={key}>
          {index > 0 && <Divider />}
          <TalvoText Body_14_Bold>{AdditionalInfoStrings[key]}</TalvoText>
          <ContentElement xml={value} addTags="div" />
        </Fragment>
      ))}
      {!props.isLast && <Divider />}
    </>
  );
}
