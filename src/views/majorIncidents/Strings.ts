// The major-incident screens' texts.
export const Strings = {
  activate: 'Activate New Major Incident',
  // The shown position (from 0) over the number of incidents: "2/3".
  location: (position: number, count: number) => `${position + 1}/${count}`,
  incidentsFallback: 'Major Incidents',
  documentsFallback: 'Major Incident Documents',
  activateHeader: 'Activate Major Incident',
  activateButton: 'Activate Major Incident',
  enterTitle: 'Please enter a title',
  activated: 'Major Incident Activated',
  stoodDown: 'Major Incident Stood Down',
  standDown: 'Stand down incident',
  noInformation: 'No information entered.',
} as const;
