// The Community tab: national resources, the medication lists and the formulary (its sync,
// markup, monograph, guidance viewer and interaction checker), and content feedback.
export { checkIsBNFAccessAllowed } from './bnfAccess';
export * from './communityRoutes';
export { FeedbackTile, type FeedbackTileProps } from './FeedbackTile';
export {
  useGetMedicationData,
  useShowGetMedicationErrors,
  type MedicationSyncResult,
} from './medicationData';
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

// What the global search lists of the Community.
export { areBnfSectionsPreset } from './formularySync/synchroniseMedicationData';
export { bnfSubSections, bnfToSubSectionMap } from './medicationLists/medicationTables';
export { addTalvoCalcsAsFiles } from './nationalResources/nationalResourcesData';
