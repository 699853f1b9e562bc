import { PortfolioComponentType } from '#/views/portfolio/portfolioEnums';
import type { FormElement } from '#/views/portfolio/portfolioRecords';
import { isPortfolioAssessment } from '#/views/portfolio/portfolioSummaries';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import type { PortfolioForm } from './validation';

export const hasValue = (value: unknown) => value !== undefined && value !== null;

// What an element starts with when it has no stored value.
export function initialValueOf(element: FormElement): unknown {
  switch (element.componentConfig?.type) {
    case PortfolioComponentType.DATE_PICKER:
      return new Date().toISOString();
    case PortfolioComponentType.ATTACH_BUTTON:
    case PortfolioComponentType.ASSIGN_USER:
      return [];
    case PortfolioComponentType.NUMBER_FEEDBACK:
      return undefined;
    default:
      return '';
  }
}

export function makeDefaultValues(form: PortfolioForm | null | undefined): PortfolioFormValues {
  const values: PortfolioFormValues =
    !form || isPortfolioAssessment(form)
      ? {}
      : { areAttachmentsShared: form.areAttachmentsShared as boolean | undefined };
  for (const element of form?.formElements ?? []) {
    if (!element || typeof element.fieldName !== 'string') continue;
    Object.defineProperty(values, element.fieldName, {
      value: hasValue(element.value) ? element.value : initialValueOf(element),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return values;
}
