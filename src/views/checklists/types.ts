import type { StoredChecklistTemplate } from 'core';
import type { ChecklistItem, ChecklistSection } from './checklistStore';

// One definition each: the template is the section store's, its sections and items the
// checklist store's.
export type SectionChecklistTemplate = StoredChecklistTemplate;
export type ChecklistTemplateSection = ChecklistSection;
export type ChecklistTemplateItem = ChecklistItem;
