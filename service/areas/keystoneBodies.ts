/*
 * Holds the zod schemas that check the bodies of Keystone requests: shared field rules come first,
 * and the object schemas combine them. Each `satisfies` has the compiler compare a schema's output
 * with its wire type while the schema keeps its own inferred type. Parsing also rewrites some
 * fields, so callers must go on with the parsed result and not the raw body.
 */
import { z } from 'zod';
import type {
  ChangePasswordRequest,
  CreateUserRequest,
  ForgotPasswordByUsernameRequest,
  GetProfileRequest,
  InvalidateSessionSecretRequest,
  LoginRequest,
  UpdateProfileRequest,
  ValidateSessionSecretRequest,
} from '../../src/core/wire/keystone';

const secret = z.string().max(200);
/**
 * Not trimmed, unlike the user name: spaces at either end are part of the password.
 */
const password = z.string().min(1).max(1024);
const userName = z.string().trim().min(1).max(320);
/**
 * Trims before it measures, so only spaces fail `min(1)`, and upper-cases last: ' orv ' comes out
 * as 'ORV'.
 */
const brandCode = z
  .string()
  .trim()
  .min(1)
  .max(10)
  .transform((code) => code.toUpperCase());
const device = { deviceToken: z.string().max(4096).nullable(), platformID: z.number().int() };

/**
 * Only tests that the text parses; the refined field stays a string.
 */
function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export const loginBody = z.object({
  username: userName,
  password,
  ...device,
}) satisfies z.ZodType<LoginRequest>;

export const invalidateBody = z.object({
  sessionSecret: secret,
  ...device,
}) satisfies z.ZodType<InvalidateSessionSecretRequest>;

export const secretBody = z.object({ sessionSecret: secret }) satisfies z.ZodType<
  ValidateSessionSecretRequest & GetProfileRequest
>;

export const createUserBody = z.object({
  firstName: z.string().trim().min(1).max(100),
  lastName: z.string().trim().min(1).max(100),
  email: z.string().trim().email().max(320),
  countryCode: z.string().regex(/^[A-Z]{3}$/),
  phoneNumber: z.string().trim().min(1).max(40),
  company: z.string().trim().max(200),
  accountCode: z.string().trim().max(50),
  accountManager: z.string().trim().max(200),
  password,
  isExistingCustomer: z.boolean(),
  brandCode,
}) satisfies z.ZodType<CreateUserRequest>;

export const forgotPasswordBody = z.object({
  username: userName,
  brandCode,
}) satisfies z.ZodType<ForgotPasswordByUsernameRequest>;

export const changePasswordBody = z.object({
  sessionSecret: secret,
  oldPassword: password,
  newPassword: z.string().max(1024),
}) satisfies z.ZodType<ChangePasswordRequest>;

export const updateProfileBody = z.object({
  sessionSecret: secret,
  profileValues: z
    .array(z.tuple([z.string().min(1).max(100), z.string().max(2_000_000).refine(isJsonText, 'JSON text')]))
    .max(100),
}) satisfies z.ZodType<UpdateProfileRequest>;
