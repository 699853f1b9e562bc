// Calculators.
export { isTalvoCalculator } from './clinicalCalculators';
export * from './toolsRoutes';
export * from './fileOpeners';
export type {
  CalculatorResultsParams,
  CalculatorResultsPayload,
} from './DynamicCalculatorResultsModal';
export type { CalculatorScreenParams } from './useCalcForm';
export { CalculatorStrings } from './Strings';
