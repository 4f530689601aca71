/*
 * Handles accounts over HTTP: logging in and out, registering, resetting and changing passwords,
 * and reading and updating profiles. A handler parses the body first, then finds the user by name
 * or through the session keeper, and then works on the repositories of the shared context.
 * Refusals are thrown as ServiceError. Hashing a password is awaited, so what was read before it
 * may be stale afterwards; the handlers that store a new hash therefore check again inside a
 * transaction.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type {
  ChangePasswordAnswer,
  CreateUserAnswer,
  ForgotPasswordByUsernameAnswer,
  GetProfileAnswer,
  InvalidateSessionSecretAnswer,
  LoginAnswer,
  UpdateProfileAnswer,
  UserData,
  ValidateSessionSecretAnswer,
} from '../../src/core/wire/keystone';
import { buildFeatureTree } from '../accounts/featureTree';
import { forgottenPasswordMail, registrationMail } from '../accounts/mail';
import { sessionKeeper } from '../accounts/sessions';
import type { AreaOptions, ServiceContext } from '../context';
import type { User } from '../db/repositories/users';
import { errorCodes, ServiceError } from '../http/envelopes';
import { allLimits, requestLimit } from '../http/requestLimits';
import { parseBody } from '../http/validation';
import { loginFailures } from '../security/loginDelays';
import { hashPassword, verifyPassword } from '../security/passwords';
import {
  changePasswordBody,
  createUserBody,
  forgotPasswordBody,
  invalidateBody,
  loginBody,
  secretBody,
  updateProfileBody,
} from './keystoneBodies';

const minimumPasswordLength = 14;

/**
 * Thirteen characters are refused and fourteen pass. Both callers run this before hashPassword, so
 * a password that is too short is not hashed.
 */
function requireStrongPassword(password: string): void {
  if (password.length < minimumPasswordLength) {
    throw new ServiceError(errorCodes.passwordTooShort, 'Passwords require a minimum of 14 characters.');
  }
}

/**
 * Copies the fields one by one instead of spreading the user, which keeps passwordHash and the
 * internal id out of the answer. A new field of User stays private until it is added here.
 */
function userData(user: User): UserData {
  return {
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    userName: user.userName,
    countryCode: user.countryCode,
    phoneNumber: user.phoneNumber,
    company: user.company,
    accountCode: user.accountCode,
    brandCode: user.brandCode,
  };
}

/**
 * Runs in a preHandler, before parseBody has checked anything, so it must cope with whatever was
 * sent. Trimming and lowercasing make ' Sam ' and 'sam' count against the same limit.
 */
function bodyUserName(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('username' in body)) return undefined;
  return typeof body.username === 'string' ? body.username.trim().toLowerCase() : undefined;
}

function bodyBrandCode(body: unknown): string {
  if (typeof body !== 'object' || body === null || !('brandCode' in body)) return '';
  return typeof body.brandCode === 'string' ? body.brandCode.trim().toUpperCase() : '';
}

/** Limits of the anonymous account calls: per address for each, and per user name for password resets. */
function accountLimits(server: FastifyInstance, { settings }: ServiceContext) {
  const { protection } = settings;
  const resetMessage = 'Too many password reset requests. Please try again later.';
  return {
    login: requestLimit(
      server,
      settings.loginRateLimit,
      (request) => `login:${request.ip}`,
      'Too many log-in attempts. Please try again later.',
    ),
    passwordReset: allLimits(
      requestLimit(
        server,
        protection.passwordResetPerAddress,
        (request) => `reset:${request.ip}`,
        resetMessage,
      ),
      requestLimit(
        server,
        protection.passwordResetPerUser,
        (request) => {
          const userName = bodyUserName(request.body);
          // The brand ' orv ' with the name 'Sam' gives reset:ORV:sam, so equal names in two
          // brands are counted apart. Without a user name in the body there is nothing to count
          // by, and the key is undefined.
          return userName === undefined ? undefined : `reset:${bodyBrandCode(request.body)}:${userName}`;
        },
        resetMessage,
      ),
    ),
    registration: requestLimit(
      server,
      protection.registrationsPerAddress,
      (request) => `registration:${request.ip}`,
      'Too many registrations from this address. Please try again later.',
    ),
  };
}

export const keystoneArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { repos, settings, now } = context;
  const sessions = sessionKeeper(context);
  const limits = accountLimits(server, context);
  const failures = loginFailures(settings.protection.loginDelay, now);
  const brandName = (code: string) => repos.brands.find(code)?.name ?? code;
  const isoNow = () => new Date(now()).toISOString();

  server.post('/Keystone/Login', { preHandler: limits.login }, async (request) => {
    const body = parseBody(loginBody, request.body);
    // Lowercasing stops a change of letter case from starting a fresh count, and the brand keeps
    // users of the same name apart.
    const failureKey = `${request.brandCode}:${body.username.toLowerCase()}`;
    const wait = failures.delayMs(failureKey);
    // The wait comes before the look-up and the password check, so after earlier failures even the
    // right password is held up. Only this request sleeps; the server goes on with others.
    if (wait > 0) await sleep(wait);
    const user = repos.users.findByUserName(request.brandCode, body.username);
    if (!user) {
      // Names without an account are counted too, so guessing at names meets the same delays as
      // guessing at passwords.
      failures.failed(failureKey);
      throw new ServiceError(errorCodes.unknownUser, 'There is no account with that user name.');
    }
    if (!(await verifyPassword(body.password, user.passwordHash))) {
      failures.failed(failureKey);
      throw new ServiceError(errorCodes.wrongPassword, 'The password is not correct.');
    }
    failures.succeeded(failureKey);
    // A user without an account, such as one who has just registered, gets empty lists rather than
    // an error, because both look-ups need an accountId. The secret is issued only here, after the
    // password check.
    const answer: LoginAnswer = {
      success: true,
      sessionSecret: sessions.issue(user.id, body),
      mobileFeatures:
        user.accountId === null ? [] : buildFeatureTree(repos.accountFeatures.paths(user.accountId)),
      mapRegions: user.accountId === null ? [] : repos.mapRegions.forAccount(user.accountId),
    };
    return answer;
  });

  server.post(
    '/Keystone/InvalidateSessionSecret',
    async (request): Promise<InvalidateSessionSecretAnswer> => {
      const body = parseBody(invalidateBody, request.body);
      // A secret that is already unknown or expired is as invalid as asked, so logging out still succeeds.
      sessions.invalidate(body.sessionSecret);
      return { success: true, sessionSecret: '' };
    },
  );

  server.post('/Keystone/ValidateSessionSecret', async (request): Promise<ValidateSessionSecretAnswer> => {
    const { sessionSecret } = parseBody(secretBody, request.body);
    const { user, expiresAt } = sessions.userOf(sessionSecret, request.brandCode);
    return {
      success: true,
      secretValidationOutput: { userName: user.userName, expiresAt: new Date(expiresAt).toISOString() },
    };
  });

  server.post(
    '/Keystone/CreateUser',
    { preHandler: limits.registration },
    async (request): Promise<CreateUserAnswer> => {
      const registration = parseBody(createUserBody, request.body);
      if (!repos.brands.find(registration.brandCode)) {
        throw new ServiceError(errorCodes.invalidRequest, 'There is no such brand.', 400);
      }
      requireStrongPassword(registration.password);
      // Builds the error on demand, since the same refusal is needed before the hash and again
      // inside the transaction.
      const duplicate = () =>
        new ServiceError(
          errorCodes.duplicateRegistration,
          'An account with that e-mail address exists already.',
        );
      // Spares the slow hash when the address is plainly taken. The check inside the transaction
      // is the one that decides.
      if (repos.users.findByUserNameOrEmail(registration.brandCode, registration.email)) throw duplicate();
      const passwordHash = await hashPassword(registration.password, settings.passwordHashCost);
      const createdAt = isoNow();
      // The callback awaits nothing, so no other request in this process can run between the check
      // and the insert. An await added here would open that gap again.
      repos.transaction(() => {
        // Checked again: another registration may have taken the address while the hash was computed.
        if (repos.users.findByUserNameOrEmail(registration.brandCode, registration.email)) throw duplicate();
        repos.users.insert({
          ...registration,
          userName: registration.email,
          accountId: null,
          passwordHash,
          isDemo: false,
          createdAt,
        });
        repos.developerLog.addMail(
          registrationMail(brandName(registration.brandCode), registration, createdAt),
        );
      });
      return { success: true };
    },
  );

  server.post(
    '/Keystone/ForgotPasswordByUsername',
    { preHandler: limits.passwordReset },
    async (request): Promise<ForgotPasswordByUsernameAnswer> => {
      const body = parseBody(forgotPasswordBody, request.body);
      const user = repos.users.findByUserName(body.brandCode, body.username);
      if (!user) throw new ServiceError(errorCodes.unknownUser, 'There is no account with that user name.');
      // The mail is only recorded in the developer log, and the password and sessions stay as they
      // are.
      repos.developerLog.addMail(forgottenPasswordMail(brandName(user.brandCode), user, isoNow()));
      return { success: true };
    },
  );

  server.post('/Keystone/ChangePassword', async (request): Promise<ChangePasswordAnswer> => {
    const body = parseBody(changePasswordBody, request.body);
    const { user, device } = sessions.userOf(body.sessionSecret, request.brandCode);
    // Holding a session is not enough to change the password. This comes before the length check,
    // so a wrong current password is reported first even if the new one is also too short.
    if (!(await verifyPassword(body.oldPassword, user.passwordHash))) {
      throw new ServiceError(errorCodes.wrongPassword, 'The current password is not correct.');
    }
    requireStrongPassword(body.newPassword);
    const passwordHash = await hashPassword(body.newPassword, settings.passwordHashCost);
    const sessionSecret = repos.transaction(() => {
      // The secret may have been invalidated while the new hash was computed.
      sessions.userOf(body.sessionSecret, request.brandCode);
      repos.users.setPasswordHash(user.id, passwordHash);
      // Must come after the check above, because it ends the very secret that the check looks up.
      // The device of the old session is handed on to the new one.
      return sessions.replaceAll(user.id, device);
    });
    return { success: true, sessionSecret };
  });

  server.post('/Keystone/GetProfile', async (request): Promise<GetProfileAnswer> => {
    const { sessionSecret } = parseBody(secretBody, request.body);
    const { user } = sessions.userOf(sessionSecret, request.brandCode);
    return { success: true, profileValues: repos.profiles.list(user.id), userData: userData(user) };
  });

  server.post('/Keystone/UpdateProfile', async (request): Promise<UpdateProfileAnswer> => {
    const body = parseBody(updateProfileBody, request.body);
    const { user } = sessions.userOf(body.sessionSecret, request.brandCode);
    repos.profiles.putAll(user.id, body.profileValues, now());
    // Lists the stored values after the write, so the answer includes keys that the request did
    // not mention.
    return { success: true, profileValues: repos.profiles.list(user.id) };
  });
};
