import { AnalyticsEvents } from './analyticsEvents';

describe('AnalyticsEvents', () => {
  const names = Object.values(AnalyticsEvents);

  it('holds 120 events with pairwise different names', () => {
    expect(names).toHaveLength(120);
    expect(new Set(names).size).toBe(120);
  });

  it.each([
    ['ORGANISATION_DECLINE_ACCESS_REQUEST', 'organisation_accept_decline_request'],
    ['MYFILES_SECTION_ADDED', 'my_files_section_opened'],
    ['CHAT_USER_MESSAGE_SENT', 'chat_user_sent_message'],
    ['FORGOT_PASSWORD_DURATION', 'reset_password_duration'],
    ['SIGN_UP_DURATION', 'signup_total_duration'],
    ['CREATE_ORG_T_AND_C_ACCEPTED', 'create_organisation_t&c_accepted'],
    ['OFFLINE_MODE_SETTINGS_UPDATED', 'offline-mode-settings-updated'],
    ['MAIN_SECTION_VISIT', 'mainSectionVisit'],
    ['MASTER_SEARCH', 'masterSearch'],
  ] as const)('%s sends %p', (constant, name) => {
    expect(AnalyticsEvents[constant]).toBe(name);
  });
});
