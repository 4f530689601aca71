/*
 * Draws the registration form, keeps the answer of its existing-customer switch and sends the
 * finished entry to the service. The rows reach their handlers by name through `_settings`, so the
 * form itself holds no callbacks. A tap on Register Now reads the fields, checks them with
 * registrationProblem, asks for the terms to be accepted and only then calls _keystone.createUser.
 * The switch's answer lives in screenState between taps, while the other values are read back from
 * the page.
 */
import countryRows from 'virtual:country-list';
import { _keystone, type ErrorDetail, type ErrorType } from '../../account/keystone';
import { serviceErrorOf } from '../../account/login/serviceError';
import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { _l8n } from '../../core/l8n';
import {
  createSectionDropdownAction,
  createSectionJSLinkAction,
  createSectionTextBoxAction,
  createSectionToggleSwitchAction,
  type TextBoxOptions,
} from '../../presentation/actions/builders';
import type { SpinnerHandle } from '../../presentation/actions/jsLink';
import { sectionGroup } from '../../presentation/render/sections';
import type { SectionRecord } from '../../presentation/render/records';
import { userEvent } from '../../telemetry/analytics';
import { screenState } from '../screen/screenState';
import { backToSettings, disableForm, focusField, NO_YES, valueOf, YES } from './formKit';
import { registrationProblem, type RegistrationEntry, type RegistrationField } from './registrationRules';

export const REGISTRATION_FORM = 'settingsRegistration';

/**
 * Drawing, reading and focusing share these ids. The Record type demands an id for every
 * RegistrationField, so a field named by a failing rule can be looked up here without a fallback.
 */
const FIELD_IDS: Readonly<Record<RegistrationField | 'company' | 'accountCode' | 'accountManager', string>> =
  {
    firstName: 'registerFirstName',
    lastName: 'registerLastName',
    email: 'registerEmail',
    countryCode: 'registerCountry',
    phoneNumber: 'registerPhone',
    company: 'registerCompany',
    accountCode: 'registerAccountCode',
    accountManager: 'registerAccountManager',
    password: 'registerPassword',
    confirmPassword: 'registerConfirmPassword',
  };

/**
 * A function, so the term is looked up when a text is built and not when the module loads.
 */
const brandName = (): string => _l8n.term('brandName');

function box(id: string, type: string, placeholder: string, options: TextBoxOptions = {}): SectionRecord {
  return { action: createSectionTextBoxAction(id, type, null, null, { placeholder, ...options }) };
}

export function registrationForm(): string {
  userEvent('Register', 'Do Register');
  // The switch below is drawn as "off", so the stored answer is reset with it. Otherwise a "yes"
  // from an earlier visit would be sent while the switch shows "no".
  screenState.existingCustomer = false;
  const noAutoComplete = { autocomplete: false };
  const groups = [
    sectionGroup({
      sectionHeader: 'Registration Details',
      sections: [
        box(FIELD_IDS.firstName, 'text', 'First Name', noAutoComplete),
        box(FIELD_IDS.lastName, 'text', 'Last Name', noAutoComplete),
        box(FIELD_IDS.email, 'email', 'Email Address', noAutoComplete),
      ],
    }),
    sectionGroup({
      sectionHeader: '',
      sections: [
        {
          mainText: 'Existing Customer?',
          action:
            createSectionToggleSwitchAction(
              '_settings.existingCustomer_toggleOn',
              '_settings.existingCustomer_toggleOff',
              'off',
              true,
              'registerExistingCustomer',
            ) || undefined,
        },
        {
          mainText: 'Country',
          action: createSectionDropdownAction(
            FIELD_IDS.countryCode,
            'registerCountries',
            { values: countryRows },
            countryRows[0]?.value,
          ),
        },
        box(FIELD_IDS.phoneNumber, 'tel', 'Phone Number'),
        box(FIELD_IDS.company, 'text', 'Company'),
        box(FIELD_IDS.accountCode, 'text', 'Account Code (If Known)'),
        box(FIELD_IDS.accountManager, 'text', 'Account Manager (If Known)'),
      ],
    }),
    sectionGroup({
      sectionHeader: '',
      sections: [
        box(FIELD_IDS.password, 'password', 'Password'),
        box(FIELD_IDS.confirmPassword, 'password', 'Confirm Password'),
      ],
    }),
    sectionGroup({
      sectionHeader: '',
      sections: [
        {
          mainText: `${brandName()} Terms and Conditions`,
          action: createSectionJSLinkAction('_settings.termsAndConditions_click') || undefined,
        },
        {
          mainText: 'Register Now',
          action: createSectionJSLinkAction('_settings.register_click', null, true) || undefined,
        },
      ],
    }),
  ];
  return `<div id='${REGISTRATION_FORM}'>${groups.join('')}</div>`;
}

/**
 * Only records the answer; register_click picks it up when the account is created.
 */
export function existingCustomer_toggleOn(): void {
  screenState.existingCustomer = true;
}

export function existingCustomer_toggleOff(): void {
  screenState.existingCustomer = false;
}

/** The terms open in the phone's own browser, outside the app. */
export function termsAndConditions_click(): void {
  getPlatform().systemBrowser.open(app.termAndConditionsUrl);
}

/**
 * Collects just the fields that the rules check. Values come trimmed from valueOf, so a first name
 * of spaces only counts as missing.
 */
function entry(): RegistrationEntry {
  const country = valueOf(FIELD_IDS.countryCode);
  return {
    firstName: valueOf(FIELD_IDS.firstName),
    lastName: valueOf(FIELD_IDS.lastName),
    email: valueOf(FIELD_IDS.email),
    countryCode: country === '-1' ? '' : country,
    phoneNumber: valueOf(FIELD_IDS.phoneNumber),
    password: valueOf(FIELD_IDS.password),
    confirmPassword: valueOf(FIELD_IDS.confirmPassword),
  };
}

/**
 * A refusal from the service goes first, and the error type matters only without one. Code 63
 * yields the 14-character text, another code the service's message with the code in brackets, an
 * AjaxError the unreachable-server text, and anything else the general one.
 */
export function registrationFailureMessage(type: ErrorType, detail: ErrorDetail): string {
  const refusal = serviceErrorOf(type, detail);
  if (refusal) {
    return refusal.code === 63
      ? 'Passwords require a minimum of 14 characters.'
      : `${refusal.message} (${refusal.code})`;
  }
  return type === _keystone.ERROR_TYPE.AjaxError
    ? 'Sorry you are unable to contact the authentication server. Please try again later.'
    : 'Something went wrong when attempting to create your account. Please try again later.';
}

export function register_click(spinner?: SpinnerHandle): void {
  // Read once, before the question, so the values that passed the rules are the very ones sent.
  const given = entry();
  const problem = registrationProblem(given);
  if (problem) {
    // The alert lists all the problems, but the focus goes to the field of the first one.
    app.alert(problem.message, () => focusField(FIELD_IDS[problem.focus]), 'Missing Field(s)');
    return;
  }
  spinner?.showLoadingSpinner();
  const brand = brandName();
  app.confirm(
    `Accept ${brand} Terms & Conditions?`,
    (button) => {
      // Any answer but Yes counts as declining the terms. The form has not been disabled yet, so
      // it stays usable once the spinner is hidden.
      if (button !== YES) {
        app.alert(
          `You must accept ${brand} Terms & Conditions to register.`,
          undefined,
          'Terms & Conditions',
        );
        spinner?.hideLoadingSpinner();
        return;
      }
      // Blocks the fields and a second tap on Register Now while the request runs. The failure
      // callback lifts this; the success callback does not, as the user leaves the form.
      disableForm(REGISTRATION_FORM, true);
      // Company, account code and account manager are read here because RegistrationEntry does not
      // carry them: no rule checks them, and they may be sent empty.
      _keystone.createUser(
        {
          firstName: given.firstName,
          lastName: given.lastName,
          email: given.email,
          countryCode: given.countryCode,
          phoneNumber: given.phoneNumber,
          company: valueOf(FIELD_IDS.company),
          accountCode: valueOf(FIELD_IDS.accountCode),
          accountManager: valueOf(FIELD_IDS.accountManager),
          password: given.password,
          isExistingCustomer: screenState.existingCustomer,
        },
        () => {
          spinner?.hideLoadingSpinner();
          // backToSettings is handed to the alert as its callback instead of being called straight
          // after it.
          app.alert(
            'Thanks, you will receive an email with instructions to confirm your account.',
            backToSettings,
            'Success!',
          );
        },
        (type, detail) => {
          app.alert(registrationFailureMessage(type, detail), undefined, 'Registration Error');
          disableForm(REGISTRATION_FORM, false);
          spinner?.hideLoadingSpinner();
        },
      );
    },
    'Confirm',
    NO_YES,
  );
}
