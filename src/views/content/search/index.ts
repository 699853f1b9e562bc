export * from './masterSearchFile';
export {
  addToHospitalListSearch,
  makeChecklistMasterSearchFile,
  searchLocalFiles,
  type SearchLocalFilesOptions,
} from './localSearch';
