/*
 * Checks how a Settings path is sorted into the main list, a sub-route or nothing.
 */
import { describe, expect, it } from 'vitest';
import { settingsFaceOf, type SettingsFace } from './subRoute';

describe('the Settings path', () => {
  // "/Settings/ChangePassword/" leaves one segment once the empty one is dropped, and it is
  // compared in small letters. "/Settings/Register/again" leaves two, so it opens nothing even
  // though the first is known.
  it.each<[string, SettingsFace]>([
    ['/Settings', { kind: 'main' }],
    ['/Settings/', { kind: 'main' }],
    ['/settings', { kind: 'main' }],
    ['/Settings?refresh=1', { kind: 'main' }],
    ['/Settings/Register', { kind: 'sub', route: 'register' }],
    ['/Settings/REGISTER', { kind: 'sub', route: 'register' }],
    ['/Settings/forgotpassword', { kind: 'sub', route: 'forgotpassword' }],
    ['/Settings/ChangePassword/', { kind: 'sub', route: 'changepassword' }],
    ['/Settings/LandingPage', { kind: 'sub', route: 'landingpage' }],
    ['/Settings/LANDINGPAGE', { kind: 'sub', route: 'landingpage' }],
    ['/Settings/LandingPage/Extra', { kind: 'none' }],
    ['/Settings/Unknown', { kind: 'none' }],
    ['/Settings/Register/again', { kind: 'none' }],
  ])('%s opens %o', (path, face) => {
    expect(settingsFaceOf(path)).toEqual(face);
  });
});
