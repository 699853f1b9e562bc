import { useTalvoForm } from '#/components/Form';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { makeDefaultValues } from './defaultValues';
import { makeValidationSchema, type PortfolioForm } from './validation';

// The form state of an event or an assessor form: rules and initial values from its elements.
// The library takes the initial values once, when the form view mounts.
export function usePortfolioForm({ portfolioForm }: { portfolioForm: PortfolioForm }) {
  return useTalvoForm<PortfolioFormValues>({
    validationSchema: makeValidationSchema(portfolioForm),
    defaultValues: makeDefaultValues(portfolioForm),
  });
}
