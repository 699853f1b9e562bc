// The one table of product-analytics event names. The texts are what the analytics reports are
// built on: they are sent exactly as written here, also where they differ from the constant name.
export const AnalyticsEvents = {
  // Navigation and search
  MAIN_SECTION_VISIT: 'mainSectionVisit',
  MASTER_SEARCH: 'masterSearch',
  OFFLINE_MODE_SETTINGS_UPDATED: 'offline-mode-settings-updated',
  INITIAL_PAGE_LOAD: 'initial_page_load',

  // Sign-up, sign-in, password and e-mail verification
  SIGN_UP_DURATION: 'signup_total_duration',
  SIGN_UP_STARTED: 'signup_started',
  SIGN_UP_USER_CREATED: 'signup_user_created',
  SIGN_UP_EMAIL_VERIFIED: 'signup_email_verified',
  USER_LOGGED_IN: 'user_logged_in',
  FORGOT_PASSWORD_DURATION: 'reset_password_duration',
  FORGOT_PASSWORD_STARTED: 'forgot_password_started',
  FORGOT_PASSWORD_COMPLETED: 'forgot_password_completed',
  VERIFY_EMAIL_DURATION: 'verify_email_duration',
  VERIFY_EMAIL_STARTED: 'verify_email_started',
  VERIFY_EMAIL_COMPLETED: 'verify_email_completed',
  RESEND_VERIFICATION_CODE: 'resend_verification_code',
  TALVO_SESSION_START: 'talvo_session_start',

  // Organisation creation and checklists
  FILE_UPLOADED: 'file_uploaded',
  CREATE_ORG_DURATION: 'create_organisation_duration',
  CREATE_ORG_VIDEO_WATCHED: 'create_organisation_video_watched',
  CREATE_ORG_T_AND_C_ACCEPTED: 'create_organisation_t&c_accepted',
  CHECKLIST_SUBMISSION_STARTED: 'checklist_submission_started',
  CHECKLIST_SUBMISSION_CANCELLED: 'checklist_submission_cancelled',
  CHECKLIST_SUBMISSION_COMPLETED: 'checklist_submission_completed',
  CREATE_ORG_STARTED: 'create_organisation_started',
  CREATE_ORG_COUNTRY_SELECTED: 'create_organisation_country_selected',
  CREATE_ORG_REFERRAL_SELETED: 'create_organisation_referral_selected',
  ORGANISATION_CREATION_COMPLETED: 'organisation_creation_completed',

  // Organisation access
  ORGANISATION_SEARCH: 'organisation_search',
  ORGANISATION_REQUEST_ACCESS: 'organisation_request_access',
  ORGANISATION_ACCEPT_ACCESS_REQUEST: 'organisation_accept_access_request',
  ORGANISATION_DECLINE_ACCESS_REQUEST: 'organisation_accept_decline_request',

  // PDF viewer
  PDF_VIEWER_FILE_OPEN_STARTED: 'pdf_viewer_file_open_started',
  PDF_VIEWER_FILE_OPEN_SUCCESS: 'pdf_viewer_file_open_success',
  PDF_VIEWER_FILE_OPEN_ERROR: 'pdf_viewer_file_open_error',

  // Invitations and access links
  ACCEPT_INVITE_DURATION: 'accept_invite_total_duration',
  ACCEPT_INVITE_STARTED: 'accept_invite_started',
  ACCEPT_INVITE_COMPLETED: 'accept_invite_completed',
  SEND_INVITATIONS: 'send_invitations',
  RESEND_INVITATION: 'resend_invitation',
  ACCESS_QR_VIEWED: 'access_qr_viewed',
  ACCESS_QR_REGENERATED: 'access_qr_regenerated',
  ACCESS_LINK_COPIED: 'access_link_copied',
  ACCESS_QR_EXPORTED: 'access_qr_exported',
  INVITE_VIA_ACCESS_LINK_STARTED: 'invite_via_access_link_started',
  INVITE_VIA_ACCESS_LINK_SUCCESS: 'invite_via_access_link_success',

  // Community
  SHARED_APP_FROM_COMMUNITY: 'shared_app_from_community',
  MEDUSA_MONOGRAPH_VIEWED: 'medusa_monograph_viewed',
  NATIONAL_RESOURCE_SELECTED: 'national_resource_selected',

  // Portfolio events, feedback and attachments
  PORTFOLIO_EVENT_SAVED: 'portfolio_event_saved',
  PORTFOLIO_EVENT_SUBMITTED: 'portfolio_event_submitted',
  PORTFOLIO_FEEDBACK_LINK_INTERACTION: 'portfolio_feedback_link_interaction',
  PORTFOLIO_FEEDBACK_STARTED: 'portfolio_feedback_started',
  PORTFOLIO_FEEDBACK_SUBMITTED: 'portfolio_feedback_submitted',
  PORTFOLIO_EVENT_COMPLETED: 'portfolio_event_completed',
  ATTACHMENT_ADDED_EVENT_CREATION: 'portfolio_attachment_added_event_creation',
  NEW_FILE_ADDED_EVENT_CREATION: 'portfolio_new_file_added_event_creation',
  ATTACHMENT_DOWNLOADED_EVENT_CREATION: 'portfolio_attachment_downloaded_event_creation',
  ATTACHMENT_OPENED_EVENT_CREATION: 'portfolio_attachment_opened_event_creation',
  ATTACHMENT_SHARED_WITH_REVIEWER_EVENT_SUBMISSION:
    'portfolio_attachment_shared_with_reviewer_event_submission',
  ATTACHMENT_OPENED_FEEDBACK: 'portfolio_attachment_opened_feedback',
  ATTACHMENT_DOWNLOADED_FEEDBACK: 'portfolio_attachment_downloaded_feedback',
  PORTFOLIO_EXPORT_PDF: 'portfolio_export_pdf',
  PORTFOLIO_EXPORT_PDF_EVENT: 'portfolio_export_pdf_event',

  // Supervision
  SUPERVISOR_ADDED_BY_SUPERVISEE: 'supervisor_added_by_supervisee',
  SUPERVISOR_REMOVED_BY_SUPERVISEE: 'supervisor_removed_by_supervisee',
  SUPERVISEE_SENT_REMINDER_TO_SUPERVISOR: 'supervisee_sent_reminder_to_supervisor',
  SUPERVISEE_RESENT_INVITATION: 'supervisee_resent_invitation',
  SUPERVISOR_APPROVED_REQUEST: 'supervisor_approved_request',
  SUPERVISOR_DENIED_REQUEST: 'supervisor_denied_request',
  SUPERVISOR_REMOVED_THEMSELVES: 'supervisor_removed_themselves',
  SUPERVISOR_OPENED_SUPERVISEE_PORTFOLIO: 'supervisor_opened_supervisee_portfolio',
  SUPERVISOR_EXPORT_SUPERVISEES_PORTFOLIO: 'supervisor_exports_supervisees_portfolio',
  SUPERVISOR_EXPORT_SUPERVISEES_EVENT: 'supervisor_exports_supervisees_event',
  SUPERVISEE_CANCELLED_REQUEST: 'supervisee_cancelled_request',

  // My Files
  MYFILES_OPENED: 'my_files_opened',
  // Sent when a section is added.
  MYFILES_SECTION_ADDED: 'my_files_section_opened',
  MYFILES_SECTION_DELETE: 'my_files_section_delete',
  MYFILES_SECTION_EDIT: 'my_files_section_edit',
  MYFILES_FILE_OPENED: 'my_files_file_opened',
  MYFILES_FILE_ADDED: 'my_files_file_added',
  MYFILES_FILE_DELETE: 'my_files_file_delete',
  MYFILES_FILE_EDIT: 'my_files_file_edit',
  MYFILES_FILE_FAVOURITE: 'my_files_file_make_favourite',
  MYFILES_FILE_DOWNLOAD: 'my_files_file_download',

  // Files
  OPEN_FILE: 'open_file',
  MARK_FILE_COMPLETE: 'mark_file_complete',

  // Assessors
  ASSIGN_ASSESSOR: 'assign_assessor',
  REASSIGN_ASSESSOR: 'reassign_assessor',
  DECLINE_ASSESSOR: 'decline_assessor',

  // Profile
  PROFILE_PAGE_VISITED: 'profile_page_visited',
  PROFILE_DETAILS_UPDATED: 'profile_details_updated',
  PROFILE_PICTURE_UPLOAD_FAILED: 'profile_picture_upload_failed',
  PROFILE_ACCOUNT_DELETED: 'profile_account_deleted',

  // Global search
  MASTER_SEARCH_PERFORMED: 'master_search_performed',
  SEARCH_RESULT_CLICKED: 'search_result_clicked',
  SEARCH_FILTER_USED: 'search_filter_used',

  // Notifications
  NATIVE_NOTIFICATION_CLICKED: 'native_notification_clicked',
  NOTIFICATION_BUBBLE_CLICKED: 'notification_bubble_clicked',
  NOTIFICATION_CLICKED: 'notification_clicked',
  NOTIFICATION_REMOVED: 'notification_removed',

  // Checklist owners
  CHECKLIST_OWNER_ADDED: 'checklist_owner_added',
  CHECKLIST_OWNER_REMOVED: 'checklist_owner_removed',

  // Formulary
  BNF_MEDICATION_VIEWED: 'bnf_medication_viewed',
  BNF_MEDICATIONS_MANUAL_DOWNLOAD_PRESSED: 'bnf_medications_manual_download_pressed',
  BNF_GUIDANCE_VIEWED: 'bnf_guidance_viewed',
  BNF_TREATMENT_SUMMARIES_VIEWED: 'bnf_treatment_summaries_viewed',
  BNF_INTERACTIONS_VIEWED_SINGLE_DRUG: 'bnf_interactions_viewed_single_drug',
  BNF_INTERACTIONS_VIEWED_MULTI_DRUG: 'bnf_interactions_viewed_multi_drug',

  // Chat
  CHAT_NEW_PRIVATE_CHANNEL_CREATED: 'chat_new_private_channel_created',
  CHAT_NEW_GROUP_CHANNEL_CREATED: 'chat_new_group_channel_created',
  CHAT_USER_INVITED_TO_GROUP_CHANNEL: 'chat_user_invited_to_group_channel',
  CHAT_USER_REMOVED_FROM_GROUP_CHANNEL: 'chat_user_removed_from_group_channel',
  CHAT_USER_LEFT_GROUP_CHANNEL: 'chat_user_left_group_channel',
  CHAT_USER_JOINED_GROUP_CHANNEL: 'chat_user_joined_group_channel',
  CHAT_USER_MESSAGE_SENT: 'chat_user_sent_message',
  CHAT_USER_MESSAGE_FAILED: 'chat_user_message_failed',
  CHAT_USER_MESSAGE_DELETED: 'chat_user_message_deleted',
  CHAT_USER_MUTED_CHANNEL: 'chat_user_muted_channel',
  CHAT_GROUP_CHANNEL_LIMIT_REACHED: 'chat_group_channel_limit_reached',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
