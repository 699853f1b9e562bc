export { useChecklistSection } from './useChecklistSection';
export {
  orderChecklistTemplates,
  searchChecklistTemplates,
  useChecklistTemplates,
} from './useChecklistTemplates';
export { useGetChecklistPdf } from './useGetChecklistPdf';
export { useSingleChecklist } from './useSingleChecklist';
export { useSubmitChecks } from './useSubmitChecks';
