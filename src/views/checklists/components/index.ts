export { ChecklistItem } from './ChecklistItem';
export { ChecklistSkippedIcon, ChecklistTickIcon } from './ChecklistIcons';
export { ChecklistSection } from './ChecklistSection';
export { EndOfChecklist } from './EndOfChecklist';
export { SingleChecklistTile } from './SingleChecklistTile';
