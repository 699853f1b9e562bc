import { AxiosError, AxiosHeaders } from 'axios';

import { TIMEOUT_EXCEEDED } from '../utils/timeLimit';

// The HTTP client's error for a call cut off by a time limit: status 504, so that the error
// mapping shows its time-out text, and no request configuration, so that it neither matches nor
// is reported by URL.
export function makeTimeoutError(): AxiosError {
  const error = new AxiosError(TIMEOUT_EXCEEDED, AxiosError.ETIMEDOUT);
  error.status = 504;
  error.response = {
    status: 504,
    statusText: TIMEOUT_EXCEEDED,
    data: undefined,
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}
