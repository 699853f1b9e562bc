/*
 * Draws the monitoring card by flattening the class and drug content into one list and printing up
 * to three texts for each entry.
 */
import { Fragment } from 'react';

import type { BnfFormulary } from 'core';
import { ContentElement } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';

/**
 * The order here is the order on screen; "as const" lets the compiler check each key against the
 * entry type.
 */
const KEYS = [
  'monitoringOfPatientParameters',
  'patientMonitoringProgrammes',
  'therapeuticDrugMonitoring',
] as const;

// The class's and then the drug's monitoring texts; preparation content is not shown.
export function MonitoringRequirementsComponent({
  section,
}: {
  section: BnfFormulary.MonitoringRequirements;
}) {
  const entries = [
    ...section.drugClassContent,
    ...(section.drugContent ? [section.drugContent] : []),
  ];
  return (
    <CollapsingSection title={section.potName}>
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {KEYS.map((key) => {
            // An absent or empty text is skipped, so no blank block appears.
            const text = entry[key];
            return text ? <ContentElement key={key} xml={text} /> : null;
          })}
        </Fragment>
      ))}
    </CollapsingSection>
  );
}
