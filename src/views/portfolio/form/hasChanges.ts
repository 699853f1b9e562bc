import { dateOnly } from 'core';
import { PortfolioFieldNames } from '#/views/portfolio/portfolioEnums';
import type { FormElement } from '#/views/portfolio/portfolioRecords';
import { isPortfolioAssessment } from '#/views/portfolio/portfolioSummaries';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { initialValueOf } from './defaultValues';
import type { PortfolioForm } from './validation';

const ISO_TIMESTAMP = /\d{4}-[01]\d-[0-3]\dT[0-2]\d:[0-5]\d:[0-5]\d\.\d+(?:Z|[+-][0-2]\d:[0-5]\d)/;

export function isIsoStringDate(value: unknown): value is string {
  return typeof value === 'string' && ISO_TIMESTAMP.test(value);
}

// Looked up once: a runtime whose globals sit behind a proxy (the test runtime's) pays for every
// lookup of a global, and the walk below made four for each record of an attachments list.
const { isArray } = Array;
const { keys: keysOf } = Object;
const { hasOwnProperty } = Object.prototype;

// Lists item by item, records field by field in any key order.
function isStructurallyEqual(a: unknown, b: unknown): boolean {
  if (a === b || (a !== a && b !== b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isArray(a)) {
    if (!isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!isStructurallyEqual(a[index], b[index])) return false;
    }
    return true;
  }
  if (isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = keysOf(left);
  if (keys.length !== keysOf(right).length) return false;
  for (const key of keys) {
    const value = left[key];
    // An absent key reads as undefined too.
    if (value === undefined && !hasOwnProperty.call(right, key)) return false;
    if (!isStructurallyEqual(value, right[key])) return false;
  }
  return true;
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

// The first element of each name, for values in another order than the template's.
function elementsByName(
  elements: readonly (FormElement | null | undefined)[],
): Map<string, FormElement> {
  const byName = new Map<string, FormElement>();
  for (const element of elements) {
    if (element && typeof element.fieldName === 'string' && !byName.has(element.fieldName)) {
      byName.set(element.fieldName, element);
    }
  }
  return byName;
}

function firstNamed(
  elements: readonly (FormElement | null | undefined)[],
  fieldName: string,
): FormElement | undefined {
  for (let index = 0; index < elements.length; index += 1) {
    const element = elements[index];
    if (element?.fieldName === fieldName) return element;
  }
  return undefined;
}

// The initial values' entry of a key that no element names: the sharing switch of an event form,
// else nothing.
function entryWithoutElement(form: PortfolioForm | null | undefined, key: string): unknown {
  if (key !== PortfolioFieldNames.areAttachmentsShared || !form) return undefined;
  return isPortfolioAssessment(form) ? undefined : form.areAttachmentsShared;
}

// Whether the form's values differ from what the form stores; stops at the first change. The
// stored value of a key is its element's value, else the entry makeDefaultValues would give it
// now, so an empty date is today.
export function hasChanges(
  values: PortfolioFormValues,
  form: PortfolioForm | null | undefined,
): boolean {
  const elements = form?.formElements ?? [];
  // Values usually follow the template's order: the element after the last one found is tried
  // first, and a table is made only when the order differs. The loop calls nothing for an
  // unchanged entry; on an engine without a JIT each call per entry showed.
  let next = 0;
  let byName: Map<string, FormElement> | undefined;
  const keys = keysOf(values);
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index]!;
    const formValue = values[key];
    let element: FormElement | undefined;
    const candidate = byName ? undefined : elements[next];
    if (candidate && candidate.fieldName === key) {
      next += 1;
      element = candidate;
    } else if (!byName && key === PortfolioFieldNames.areAttachmentsShared) {
      // The sharing switch, ahead of the elements, seldom has one: a scan, not a table.
      element = firstNamed(elements, key);
    } else {
      byName ??= elementsByName(elements);
      element = byName.get(key);
    }
    let stored: unknown;
    if (element) {
      stored = element.value;
      if (stored === undefined || stored === null) stored = initialValueOf(element);
    } else stored = entryWithoutElement(form, key);
    if (stored === formValue || (stored !== stored && formValue !== formValue)) continue;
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
