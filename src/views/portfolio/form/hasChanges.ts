import { dateOnly } from 'core';
import type { FormElement } from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { hasValue, makeDefaultValues } from './defaultValues';
import type { PortfolioForm } from './validation';

const ISO_TIMESTAMP = /\d{4}-[01]\d-[0-3]\dT[0-2]\d:[0-5]\d:[0-5]\d\.\d+(?:Z|[+-][0-2]\d:[0-5]\d)/;

export function isIsoStringDate(value: unknown): value is string {
  return typeof value === 'string' && ISO_TIMESTAMP.test(value);
}

// Lists item by item, records field by field in any key order.
function isStructurallyEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => isStructurallyEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(right, key) &&
      isStructurallyEqual(left[key], right[key]),
  );
}

// The local day of a timestamp, or null when the value holds no valid date.
function localDayOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : dateOnly(date);
}

function storedElements(form: PortfolioForm | null | undefined): Map<string, FormElement> {
  const byName = new Map<string, FormElement>();
  for (const element of form?.formElements ?? []) {
    if (element && typeof element.fieldName === 'string' && !byName.has(element.fieldName)) {
      byName.set(element.fieldName, element);
    }
  }
  return byName;
}

// Whether the form's values differ from what the form stores; stops at the first change.
export function hasChanges(
  values: PortfolioFormValues,
  form: PortfolioForm | null | undefined,
): boolean {
  const initial = makeDefaultValues(form);
  const elements = storedElements(form);
  for (const key of Object.keys(values)) {
    const formValue = values[key];
    const element = elements.get(key);
    const stored = element && hasValue(element.value) ? element.value : initial[key];
    if (Object.is(stored, formValue)) continue;
    if (isIsoStringDate(formValue)) {
      // A stored value with no valid date cannot share the day: a change.
      const storedDay = localDayOf(stored);
      if (storedDay === null || storedDay !== localDayOf(formValue)) return true;
      continue;
    }
    if (!isStructurallyEqual(stored, formValue)) return true;
  }
  return false;
}
