import type { Envelope } from './envelope';

/** One mobile feature an account may use; children narrow it ("OnTheGo" > "Filters" > "Maps"). */
export interface FeatureEntry {
  systemName: string;
  mobileFeatures?: FeatureEntry[];
}

export interface MapRegion {
  mapSystemName: string;
  mapName: string;
  mapDescription: string;
  /** `mapSystemName` + "." + a name of the region */
  regionSystemName: string;
  regionName: string;
}

/** A profile value as sent: [profile key name, value as JSON text]. */
export type SentProfileValue = [keyName: string, value: string];

/** A profile value as received; `value` is JSON text. */
export interface ReceivedProfileValue {
  keyName: string;
  value: string;
}

export interface UserData {
  email: string;
  firstName: string;
  lastName: string;
  userName: string;
  countryCode: string;
  phoneNumber: string;
  company: string;
  accountCode: string;
  brandCode: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  deviceToken: string | null;
  platformID: number;
}

export interface LoginFields {
  sessionSecret: string;
  mobileFeatures: FeatureEntry[];
  mapRegions: MapRegion[];
}
export type LoginAnswer = Envelope<LoginFields>;

export interface InvalidateSessionSecretRequest {
  sessionSecret: string;
  deviceToken: string | null;
  platformID: number;
}

export interface InvalidateSessionSecretFields {
  /** the secret that was invalidated; callers ignore it */
  sessionSecret: string;
}
export type InvalidateSessionSecretAnswer = Envelope<InvalidateSessionSecretFields>;

export interface ValidateSessionSecretRequest {
  sessionSecret: string;
}

export interface SecretValidationOutput {
  userName: string;
  /** ISO 8601 UTC time at which the secret runs out */
  expiresAt: string;
}

export interface ValidateSessionSecretFields {
  secretValidationOutput: SecretValidationOutput;
}
export type ValidateSessionSecretAnswer = Envelope<ValidateSessionSecretFields>;

/** The registration record, with the brand code the client adds when it has none. */
export interface CreateUserRequest {
  firstName: string;
  lastName: string;
  email: string;
  /** ISO 3166-1 alpha-3 */
  countryCode: string;
  phoneNumber: string;
  company: string;
  accountCode: string;
  accountManager: string;
  password: string;
  isExistingCustomer: boolean;
  brandCode: string;
}
export type CreateUserAnswer = Envelope;

export interface ForgotPasswordByUsernameRequest {
  username: string;
  brandCode: string;
}
export type ForgotPasswordByUsernameAnswer = Envelope;

export interface ChangePasswordRequest {
  sessionSecret: string;
  oldPassword: string;
  newPassword: string;
}

export interface ChangePasswordFields {
  /** the new session secret; every other session of the user is invalidated */
  sessionSecret: string;
}
export type ChangePasswordAnswer = Envelope<ChangePasswordFields>;

export interface GetProfileRequest {
  sessionSecret: string;
}

export interface GetProfileFields {
  profileValues: ReceivedProfileValue[];
  userData: UserData;
}
export type GetProfileAnswer = Envelope<GetProfileFields>;

export interface UpdateProfileRequest {
  sessionSecret: string;
  profileValues: SentProfileValue[];
}

export interface UpdateProfileFields {
  /** every value of the profile after the update */
  profileValues: ReceivedProfileValue[];
}
export type UpdateProfileAnswer = Envelope<UpdateProfileFields>;
