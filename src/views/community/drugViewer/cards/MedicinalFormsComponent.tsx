/*
 * Draws the medicinal forms card: the opening statement, then one FormGroup per form in the given
 * order. Each form is told whether it is the last, so with three forms the first two end in a
 * divider and index 2 does not.
 */
import type { BnfcFormulary, BnfFormulary } from 'core';
import { ContentElement } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import { MedicinalFormsStrings } from '#/views/community/drugViewer/Strings';
import { FormGroup } from './FormGroup';

// The drug's forms, preparations and packs.
export function MedicinalFormsComponent({
  section,
}: {
  section: BnfFormulary.MedicinalForms | BnfcFormulary.MedicinalForms;
}) {
  return (
    <CollapsingSection title={MedicinalFormsStrings.medicinalForms}>
      <ContentElement xml={section.initialStatement} addTags="h5" />
      {section.medicinalForms.map((form, index) => (
        <FormGroup
          key={`${form.form}-${index}`}
          form={form}
          isLastItem={index === section.medicinalForms.length - 1}
        />
      ))}
    </CollapsingSection>
  );
}
