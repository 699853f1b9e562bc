/*
 * Draws the funding card by joining the drug's content and the preparations' contents into one
 * list, with a divider between neighbours.
 */
import { Fragment } from 'react';

import type { BnfcFormulary, BnfFormulary } from 'core';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import { Divider } from './Divider';
import { NationalFundingContent } from './NationalFundingContent';

// The drug's and then each preparation's funding decisions; class content is not shown.
export function NationalFundingComponent({
  section,
}: {
  section: BnfFormulary.NationalFunding | BnfcFormulary.NationalFunding;
}) {
  // A missing drugContent adds nothing, so the first preparation moves to index 0 and gets no
  // divider above it.
  const contents = [...(section.drugContent ? [section.drugContent] : []), ...section.prepContent];
  return (
    <CollapsingSection title={section.potName}>
      {contents.map((content, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          <NationalFundingContent content={content} />
        </Fragment>
      ))}
    </CollapsingSection>
  );
}
