import type { IconName } from '#/assets/svgs';
import { Routes } from '#/navigation/routes';
import { PortfolioIconButtonTypes } from '#/views/portfolio/portfolioEnums';

// The template elements drawn as a button that opens the screen which fills their field, keyed
// by the element's field name.

export interface IconButtonRow {
  icon: IconName;
  text: string;
}

export type IconButtonTable = Record<PortfolioIconButtonTypes, IconButtonRow>;

export const iconButtons: Readonly<IconButtonTable> = {
  [PortfolioIconButtonTypes.attachEvidence]: { icon: 'attach', text: 'Attach Evidence' },
  [PortfolioIconButtonTypes.assignReviewers]: { icon: 'addAssessor', text: 'Add Reviewers' },
  [PortfolioIconButtonTypes.assignAssessor]: { icon: 'addAssessor', text: 'Add Assessor' },
  [PortfolioIconButtonTypes.meetingType]: { icon: 'meetingType', text: 'Select Meeting Type...' },
};

// Where each button leads.
export const iconButtonRoutes = {
  [PortfolioIconButtonTypes.attachEvidence]: Routes.ATTACH_FILE_MODAL,
  [PortfolioIconButtonTypes.assignReviewers]: Routes.ASSIGN_ASSESSOR_MODAL,
  [PortfolioIconButtonTypes.assignAssessor]: Routes.ASSIGN_ASSESSOR_MODAL,
  [PortfolioIconButtonTypes.meetingType]: Routes.TEXT_OPTION_MODAL,
} as const;

// Offered by the meeting-type button, in this order.
export const meetingTypes: readonly string[] = [
  'Clinical Supervisor',
  'Dual Educational/Clinical',
  'Educational Supervisor',
];

export const IconButtonStrings = {
  meetingTypeTitle: 'Meeting Type',
} as const;

export const isIconButtonType = (name: unknown): name is PortfolioIconButtonTypes =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(iconButtons, name);

// A person the assessor and reviewer fields hold.
interface NamedUser {
  given_name?: string | null;
  family_name?: string | null;
}

const isEmptyValue = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
};

const nameOf = (user: unknown): string => {
  const person = (typeof user === 'object' && user !== null ? user : {}) as NamedUser;
  return [person.given_name ?? '', person.family_name ?? ''].join(' ');
};

export interface DisplayDetails {
  displayText: string;
  // The number of people named, when more than one.
  displayTally?: number;
}

// What a form-bound icon button says for its field's value.
export function makeDisplayDetails({
  fieldName,
  value,
  text,
}: {
  fieldName: string;
  value: unknown;
  text: string;
}): DisplayDetails {
  switch (fieldName) {
    case PortfolioIconButtonTypes.attachEvidence:
      return { displayText: text };
    case PortfolioIconButtonTypes.assignAssessor:
    case PortfolioIconButtonTypes.assignReviewers: {
      if (!Array.isArray(value) || value.length === 0) return { displayText: text };
      const names = value.map(nameOf);
      if (names.length === 1) return { displayText: names[0] ?? text };
      return { displayText: names.join(', '), displayTally: names.length };
    }
    default:
      if (isEmptyValue(value)) return { displayText: text };
      // A chosen text reads as itself; anything else as its JSON.
      return { displayText: typeof value === 'string' ? value : JSON.stringify(value) };
  }
}
