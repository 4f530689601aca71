/*
 * Checks the feature lookup against the build's own permissions and against strings passed in
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { app, hasPermission } from './app';
import { isFeatureEnabled } from './permissions';

describe('permission test', () => {
  it.each([
    ['QOTD', true],
    ['qotd', true],
    ['Set Landing Page', true],
    ['NEWS', true],
    ['LATEST', false],
    ['WEATHER', false],
    ['', true],
  ])('with the build permissions, %j is %s', (name, expected) => {
    expect(hasPermission(name)).toBe(expected);
    expect(app.hasPermission(name)).toBe(expected);
  });

  // The name plus a comma is sought in the comma-closed string: "LOGIN," contains "GIN," but not
  // "LOG,". An empty string gains no comma, so nothing matches.
  it.each([
    ['LOGIN', 'LOGIN', true],
    ['LOGIN,', 'LOGIN', true],
    ['qotd,login', 'LOGIN', true],
    ['LOGIN', 'LOG', false],
    ['LOGIN', 'GIN', true],
    ['', '', false],
    ['', 'LOGIN', false],
  ])('permissions %j with %j gives %s', (permissions, name, expected) => {
    expect(isFeatureEnabled(permissions, name)).toBe(expected);
  });
});
