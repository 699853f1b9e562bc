import { ContentElement } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import { SynonymsStrings } from '#/views/community/drugViewer/Strings';

// The drug's other names; an empty list still gives the card.
export function SynonymsComponent({ section }: { section: readonly string[] }) {
  return (
    <CollapsingSection title={SynonymsStrings.synonyms}>
      {section.map((synonym, index) => (
        <ContentElement key={index} xml={synonym} addTags="p" />
      ))}
    </CollapsingSection>
  );
}
