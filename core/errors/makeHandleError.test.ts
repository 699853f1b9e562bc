import { create, type AxiosError } from 'axios';

import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import {
  GENERIC_ERROR_TEXT,
  HttpErrorCode,
  configureErrorDialog,
  initHandleErrors,
  initRestErrorsToIgnore,
  makeHandleError,
  type ErrorDialog,
} from './index';

let backend: StandInBackend;
let missingInvitation: AxiosError;
let dialogs: ErrorDialog[];

beforeAll(async () => {
  initHandleErrors(['Network Error']);
  initRestErrorsToIgnore({ 'invitations/v1/.*': [404] });
  backend = await startStandInBackend();
  backend.failNext({ path: /\/invitations\/v1\/INV-1$/ }, 404);
  missingInvitation = await create({ baseURL: `${backend.baseUrl}/` })
    .get('invitations/v1/INV-1')
    .then(
      () => Promise.reject(new Error('the request did not fail')),
      (error: AxiosError) => error,
    );
});
afterAll(() => backend.stop());

beforeEach(() => {
  dialogs = [];
  configureErrorDialog((dialog) => dialogs.push(dialog));
});

it('leaves a breadcrumb, opens the dialog with the text and reports', () => {
  const reporting = installRecordingReporting();
  const error = new Error('Resolver exploded');

  const result = makeHandleError()(error);

  expect(result).toEqual({ errorCode: undefined, errorMessageForDisplay: GENERIC_ERROR_TEXT });
  expect(reporting.breadCrumbs).toEqual([
    { category: 'handle-api-error', message: 'API call attempt', data: { error } },
  ]);
  expect(dialogs).toEqual([{ title: GENERIC_ERROR_TEXT }]);
  expect(reporting.errors).toEqual([{ error, extra: undefined }]);
});

it.each`
  case                                  | options                         | withDisplay | dialogShown
  ${'a setter and the dialog'}          | ${{ presentErrorModal: true }}  | ${true}     | ${true}
  ${'a setter without the dialog'}      | ${{ presentErrorModal: false }} | ${true}     | ${false}
  ${'a setter with nothing to display'} | ${undefined}                    | ${false}    | ${false}
`('$case', ({ options, withDisplay, dialogShown }) => {
  const reporting = installRecordingReporting();
  const shown: string[] = [];
  const error = new Error('Resolver exploded');

  makeHandleError((text) => shown.push(text), options)(error, withDisplay);

  const text = withDisplay ? GENERIC_ERROR_TEXT : '';
  expect(shown).toEqual([text]);
  expect(dialogs).toEqual(dialogShown ? [{ title: text }] : []);
  expect(reporting.errors).toHaveLength(1);
});

it('hands a missing invitation its code with empty text and no dialog', () => {
  const reporting = installRecordingReporting();
  const shown: string[] = [];

  const result = makeHandleError((text) => shown.push(text))(missingInvitation);

  expect(result).toEqual({
    errorCode: HttpErrorCode.INVITE_NOT_FOUND,
    errorMessageForDisplay: '',
  });
  expect(shown).toEqual(['']);
  expect(dialogs).toEqual([]);
  // The report decision is crash reporting's own.
  expect(reporting.errors).toEqual([{ error: missingInvitation, extra: undefined }]);
});
