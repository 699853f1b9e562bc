// Learning events: the report form of a Space's learning-event main section.
export { IncidentReporting } from './IncidentReporting';
