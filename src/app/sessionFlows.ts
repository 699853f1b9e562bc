import { fetchAllDataMobile, onLogOut, organisationSignout } from './session';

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

const notReady = (name: string) => () =>
  Promise.reject(new Error(`The session flow ${name} is not installed`));

export const sessionFlows: SessionFlows = {
  onSuccessfulLogin: notReady('onSuccessfulLogin'),
  onLogOut: (isSoftSignout) => onLogOut(isSoftSignout),
  fetchAllDataMobile: () => fetchAllDataMobile(),
  organisationSignout: (options) => organisationSignout(options),
};
