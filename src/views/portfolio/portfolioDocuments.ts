import { gql } from '@apollo/client/core';

// The gateway operations the app sends so far. Selections stand in the gateway's order.

const FORM_ELEMENT_SELECTION = `
  id
  type
  fieldName
  owner
  required
  value
  componentConfig {
    title
    type
    inputSize
    options {
      value
      type
    }
    warningText
  }
`;

const ACTION_BUTTON_SELECTION = `
  type
  text
  textColor
  icon
  iconColor
  backgroundColor
`;

export const EventFormByIdDocument = gql`
  query EventFormById($eventId: String!, $userId: String) {
    getEventForm(eventId: $eventId, userId: $userId) {
      id
      formElements {
        ${FORM_ELEMENT_SELECTION}
      }
      actionButtons {
        ${ACTION_BUTTON_SELECTION}
      }
      createdBy
      needFeedback
      areAttachmentsShared
      status
      type
      userTitle
      templateTitle
      assignAssessorsType
      isWizardCompatible
      info
    }
  }
`;

export const GetOrCreateFeedbackFormDocument = gql`
  mutation GetOrCreateFeedbackForm($eventId: String!, $userId: String) {
    getOrCreateFeedbackForm(eventId: $eventId, userId: $userId) {
      id
      status
      type
      eventId
      createdAt
      areAttachmentsShared
      assignAssessorsType
      eventOwner {
        name
        email
      }
      eventDescription {
        fieldName
        value
        type
        componentConfig {
          type
          inputSize
          title
          options {
            value
            type
          }
          warningText
        }
      }
      formElements {
        ${FORM_ELEMENT_SELECTION}
      }
      actionButtons {
        ${ACTION_BUTTON_SELECTION}
      }
    }
  }
`;
