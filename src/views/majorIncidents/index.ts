// Major incidents and learning events.
export * from './majorIncidentsRoutes';
