// The Community tab's list screen under its former placeholder module's name.
export { MedicationsListView } from './medicationLists/MedicationsListView';
