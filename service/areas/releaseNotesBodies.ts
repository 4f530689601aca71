/*
 * Checks the query and asset names of the release-notes routes and turns empty texts into the
 * values the routes work with.
 */
import { z } from 'zod';
import { isVersion } from '../releaseNotes/versions';

/**
 * The whole GUID is optional, so an empty key passes; upper case makes both spellings of a key
 * find the same application.
 */
const applicationKey = z
  .string()
  .regex(/^([0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12})?$/)
  .transform((key) => key.toUpperCase());

/** An empty group is everybody's: -1. */
const userGroupID = z
  .string()
  .regex(/^(-?\d{1,9})?$/)
  .transform((group) => (group === '' ? -1 : Number(group)));

/**
 * Null stands for no user, so no reader record is kept.
 */
const userID = z
  .string()
  .max(64)
  .regex(/^[\w-]*$/)
  .transform((id) => (id === '' ? null : id));

const version = z
  .string()
  .refine((text) => text === '' || isVersion(text), 'a dotted version number')
  .transform((text) => (text === '' ? null : text));

/** Only a plain name may be wrapped around an answer, so an answer can never carry other script. */
export const callbackName = z.string().regex(/^[A-Za-z_$][\w$]{0,63}$/);

/**
 * A default runs through the same steps as a sent value: a missing userGroupID becomes '' and then
 * -1.
 */
export const releaseNotesQuery = z.object({
  applicationKey: applicationKey.default(''),
  userGroupID: userGroupID.default(''),
  userID: userID.default(''),
  version: version.default(''),
  callback: callbackName.optional(),
  _: z.string().max(64).optional(),
});

export type ReleaseNotesQuery = z.infer<typeof releaseNotesQuery>;

/**
 * One dot and no slash, so a name cannot lead out of its folder.
 */
export const assetName = z.object({ name: z.string().regex(/^[\w-]{1,64}\.(png|css)$/) });
