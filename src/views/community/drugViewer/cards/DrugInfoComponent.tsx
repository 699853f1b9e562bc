import type { BnfcFormulary, BnfFormulary } from 'core';
import { ContentElement } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';

type PlainSection =
  BnfFormulary.AllergyAndCrossSensitivity | BnfcFormulary.AllergyAndCrossSensitivity;

// A plain section: the class's, the drug's and each preparation's markup in turn; what each
// applies to is not shown.
export function DrugInfoComponent({ section }: { section: PlainSection }) {
  const entries = [
    ...section.drugClassContent,
    ...(section.drugContent ? [section.drugContent] : []),
    ...section.prepContent,
  ];
  return (
    <CollapsingSection title={section.potName}>
      {entries.map((entry, index) => (
        <ContentElement key={index} xml={entry.content} />
      ))}
    </CollapsingSection>
  );
}
