import { fetchAllDataMobile, onLogOut, organisationSignout } from '.';
import { onSuccessfulLogin } from './signIn/onSuccessfulLogin';

// The session road's flows that sign-in and start-up call: signing in, signing out and the
// content refresh. One record, so that the flows are replaced in one place and the callers can be
// tested with their own.
export type DataRefreshOutcome = 'fetch' | 'skipped' | 'error';

export interface SessionFlows {
  onSuccessfulLogin(sub: string): Promise<void>;
  onLogOut(isSoftSignout: boolean): Promise<void>;
  fetchAllDataMobile(): Promise<DataRefreshOutcome>;
  organisationSignout(options: { isAutoTriggered: boolean }): Promise<void>;
}

export const sessionFlows: SessionFlows = {
  onSuccessfulLogin: (sub) => onSuccessfulLogin(sub),
  onLogOut: (isSoftSignout) => onLogOut(isSoftSignout),
  fetchAllDataMobile: () => fetchAllDataMobile(),
  organisationSignout: (options) => organisationSignout(options),
};
