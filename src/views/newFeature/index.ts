export { NewFeatureModal } from './NewFeatureModal';
export { useNewFeatureModal } from './useNewFeatureModal';
export * from './newFeatureRoutes';
