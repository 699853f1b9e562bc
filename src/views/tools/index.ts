// Calculators.
export { isTalvoCalculator } from './clinicalCalculators';
export * from './toolsRoutes';
