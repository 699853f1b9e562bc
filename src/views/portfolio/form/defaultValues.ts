import { PortfolioComponentType } from '#/views/portfolio/portfolioEnums';
import type { FormElement } from '#/views/portfolio/portfolioRecords';
import { isPortfolioAssessment } from '#/views/portfolio/portfolioSummaries';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import type { PortfolioForm } from './validation';

const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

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
    const value = hasValue(element.value) ? element.value : initialValueOf(element);
    // Assigned, the fast way, unless the name is one the prototype holds ("__proto__" would set
    // the prototype): defining every entry cost about as much as the rest of the form's set-up.
    if (PROTOTYPE_KEYS.has(element.fieldName)) {
      Object.defineProperty(values, element.fieldName, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else values[element.fieldName] = value;
  }
  return values;
}
