/*
 * Builds the tables of account screens that the navigators mount: the modals, the signed-out stack
 * and the Me tab's file pages. Each row pairs a name from Routes with a component. The signed-out
 * rows are made by a local helper, which adds the screen wrapper and takes header options, while
 * the other two tables rely on the shared row builders.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import {
  cardRoute,
  type CardRoute,
  type ModalRoute,
  type StackRoute,
  modalRoute,
} from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { makeNativeStackScreenOptionsWithHeaderAndBack } from '#/navigation/screenOptions';
import { AccountDeletionModal } from './AccountDeletionModal';
import { AddNewFileModal } from './AddNewFileModal';
import { AddOrEditSectionModal } from './AddOrEditSectionModal';
import { AttachFileModal } from './AttachFileModal';
import { AuthLottie } from './AuthLottie';
import { EditEmail } from './EditEmail';
import { EditMyFileModal } from './EditMyFileModal';
import { Email } from './Email';
import { ForgotPasswordEmail } from './ForgotPasswordEmail';
import { NewPassword } from './NewPassword';
import { MyFilesFilesList } from './MyFilesFilesList';
import { MyFilesHomePage } from './MyFilesHomePage';
import { Password } from './Password';
import { SignUpPersonalDetails } from './SignUpPersonalDetails';
import { AuthStackStrings as Strings } from './Strings';
import { ValidateVerificationCode } from './ValidateVerificationCode';
import { VerificationCode } from './VerificationCode';
import { VerifyEmail } from './VerifyEmail';

/**
 * ValidateVerificationCode is a different component from the VerificationCode of the signed-out
 * stack, and each has a route name of its own.
 */
export const accountModals: readonly ModalRoute[] = [
  modalRoute(Routes.EDIT_EMAIL_MODAL, EditEmail),
  modalRoute(Routes.VALIDATE_VERIFICATION_CODE_MODAL, ValidateVerificationCode),
  modalRoute(Routes.MY_FILES_ADD_FILE_MODAL, AddNewFileModal),
  modalRoute(Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL, AddOrEditSectionModal),
  modalRoute(Routes.MY_FILES_EDIT_FILE_MODAL, EditMyFileModal),
  modalRoute(Routes.ATTACH_FILE_MODAL, AttachFileModal),
  modalRoute(Routes.ACCOUNT_DELETION_MODAL, AccountDeletionModal),
];

/**
 * The type of any value in AuthStackStrings, so a title given to withHeader is checked against
 * that table's value types.
 */
type HeaderTitle = (typeof Strings)[keyof typeof Strings];

// The signed-out screens with a header: its title centred and a back button, in portrait.
const withHeader =
  (title: HeaderTitle) =>
  ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions =>
    makeNativeStackScreenOptionsWithHeaderAndBack(title, navigation);

/**
 * P lets screens with different props share one table. The cast drops it, so the compiler no
 * longer checks that a screen receives the props it declares. Wrapping happens once, when the
 * module loads, which keeps the component's identity stable; a wrapper made during render would be
 * a new component each time and would remount the screen.
 */
const authRoute = <P extends object>(
  name: AuthRoute['name'],
  Screen: ComponentType<P>,
  options: AuthRoute['options'],
): AuthRoute => ({ name, component: withScreenWrapper(Screen) as AuthRoute['component'], options });

// A row of the signed-out stack, whose headers read the screen's navigation.
export interface AuthRoute extends Omit<StackRoute, 'options'> {
  /**
   * A plain object suits fixed options, as for AUTH_LOTTIE, which hides its header and turns off
   * the back gesture. The function form is called with the screen's navigation, which the header's
   * back button needs for goBack.
   */
  options:
    | NativeStackNavigationOptions
    | ((props: { navigation: { goBack(): void } }) => NativeStackNavigationOptions);
}

// The signed-out screens after the login screen, in their stack's order.
export const accountAuthRoutes: readonly AuthRoute[] = [
  authRoute(Routes.SIGN_UP_EMAIL, Email, withHeader(Strings.createAccount)),
  authRoute(Routes.SIGN_UP_PASSWORD, Password, withHeader(Strings.createAccount)),
  authRoute(
    Routes.SIGN_UP_PERSONAL_DETAILS,
    SignUpPersonalDetails,
    withHeader(Strings.createAccount),
  ),
  authRoute(Routes.AUTH_LOTTIE, AuthLottie, { headerShown: false, gestureEnabled: false }),
  authRoute(Routes.VERIFICATION_CODE, VerificationCode, withHeader(Strings.confirmAccount)),
  authRoute(Routes.FORGOT_PASSWORD_EMAIL, ForgotPasswordEmail, withHeader(Strings.forgotPassword)),
  authRoute(Routes.FORGOT_PASSWORD_NEW_PASSWORD, NewPassword, withHeader(Strings.forgotPassword)),
  authRoute(Routes.VERIFY_EMAIL_INPUT, VerifyEmail, withHeader(Strings.confirmEmail)),
];

// The Me tab's pages of the account that the Me stack mounts as they are; the stack itself
// makes the profile and password pages, whose headers and status bars are its own.
export const accountMeTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.MY_FILES_HOMEPAGE, MyFilesHomePage),
  cardRoute(Routes.MY_FILES_FILELIST, MyFilesFilesList),
];
