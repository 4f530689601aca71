import { changePasswordForm } from '../forms/changePasswordForm';
import { forgotPasswordForm } from '../forms/forgotPasswordForm';
import { registrationForm } from '../forms/registrationForm';
import { landingPageForm } from '../landingPage/landingPage';
import type { SubRoute } from './subRoute';

/** The markup of each screen below the main list; drawing one records its analytics event. */
export const SUB_SCREENS: Readonly<Record<SubRoute, () => string>> = {
  register: registrationForm,
  forgotpassword: forgotPasswordForm,
  changepassword: changePasswordForm,
  landingpage: landingPageForm,
};
