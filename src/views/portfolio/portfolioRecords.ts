import type { EventStatus, EventType, FeedbackStatus } from './portfolioEnums';

// Portfolio records as the gateway's selections return them: any selected field may be null.

export interface ComponentOption {
  value?: string | null;
  type?: string | null;
}

export interface ComponentConfig {
  type?: string | null;
  title?: string | null;
  inputSize?: string | null;
  options?: ComponentOption[] | null;
  warningText?: string | null;
}

export interface FormElement {
  id?: string | null;
  // "STRING", "NUMERIC", "BOOLEAN", "DATE", "ATTACHMENTS", "EVENT_DATE" or "EVENT_TITLE".
  type?: string | null;
  fieldName?: string | null;
  owner?: string | null;
  required?: boolean | null;
  // An "ATTACHMENTS" answer arrives as JSON text and is a list of My Files records once parsed.
  value?: unknown;
  componentConfig?: ComponentConfig | null;
}

export interface ActionButton {
  type?: string | null;
  text?: string | null;
  textColor?: string | null;
  icon?: string | null;
  iconColor?: string | null;
  backgroundColor?: string | null;
}

export interface EventForm {
  id?: string | null;
  type?: EventType | null;
  status?: EventStatus | null;
  userTitle?: string | null;
  templateTitle?: string | null;
  needFeedback?: boolean | null;
  areAttachmentsShared?: boolean | null;
  assignAssessorsType?: string | null;
  isWizardCompatible?: boolean | null;
  info?: string | null;
  createdBy?: string | null;
  formElements?: FormElement[] | null;
  actionButtons?: ActionButton[] | null;
  // Only on copies kept on the device.
  localId?: string;
  createdAt?: string;
  updatedAt?: string;
  isAttemptedRemovalInProgress?: boolean;
}

export interface EventOwnerRef {
  name?: string | null;
  email?: string | null;
}

export interface EventDescriptionItem {
  fieldName?: string | null;
  value?: unknown;
  type?: string | null;
  componentConfig?: ComponentConfig | null;
}

// An assessor's feedback form on someone else's event.
export interface PortfolioAssessment {
  id?: string | null;
  status?: FeedbackStatus | null;
  type?: EventType | null;
  eventId?: string | null;
  createdAt?: string | null;
  areAttachmentsShared?: boolean | null;
  assignAssessorsType?: string | null;
  eventOwner?: EventOwnerRef | null;
  eventDescription?: EventDescriptionItem[] | null;
  formElements?: FormElement[] | null;
  actionButtons?: ActionButton[] | null;
  localId?: string;
  isAttemptedRemovalInProgress?: boolean;
}

// A timeline row of an event kept on the device.
export interface LocalEventSummaryItem {
  localId: string;
  id?: string | null;
  type?: EventType | null;
  title: string;
  status?: EventStatus | null;
  date?: string | null;
}
