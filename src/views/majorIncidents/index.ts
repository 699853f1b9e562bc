// Major incidents: the main section's page, the dashboard with its cards, and the activation form.
export * from './majorIncidentsRoutes';
export { MajorIncidentsSection } from './MajorIncidentsSection';
export { MajorIncidentsDashboard } from './MajorIncidentsDashboard';
export { MajorIncidentCard } from './MajorIncidentCard';
export { ActivateMajorIncidentModal } from './ActivateMajorIncidentModal';
