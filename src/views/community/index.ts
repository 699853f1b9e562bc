// The Community tab: national resources, medications and the formulary, calculators.
export { checkIsBNFAccessAllowed } from './bnfAccess';
export * from './communityRoutes';
export { FeedbackTile, type FeedbackTileProps } from './FeedbackTile';
export { useGetMedicationData, useShowGetMedicationErrors } from './medicationData';
export { makeOnPressMedicationTile } from './medicationTile';
export * from './fileOpeners';
export { handleNationalResource, nationalResourceSelected } from './nationalResources';
export {
  ContentElement,
  isTextXml,
  MonographContextProvider,
  removeTags,
  useMonographContext,
  wrapInTags,
  XmlComponent,
} from './markup';
