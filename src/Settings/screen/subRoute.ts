/** The screens below "#!/Settings/", by their one path segment in small letters. */
export const SUB_ROUTES = ['register', 'forgotpassword', 'changepassword', 'landingpage'] as const;

export type SubRoute = (typeof SUB_ROUTES)[number];

/** What a Settings path opens: the main list, one of the sub-routes, or nothing at all. */
export type SettingsFace = { kind: 'main' } | { kind: 'sub'; route: SubRoute } | { kind: 'none' };

const isSubRoute = (segment: string): segment is SubRoute => SUB_ROUTES.some((route) => route === segment);

/**
 * The part after "/Settings/" counts when it is one segment, in any letter case; a query or a trailing "/"
 * does not make a second segment.
 */
export function settingsFaceOf(path: string): SettingsFace {
  const rest = path.split('?')[0]?.replace(/^\/Settings\/?/i, '') ?? '';
  const segments = rest.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return { kind: 'main' };
  const segment = segments[0]?.toLowerCase() ?? '';
  if (segments.length > 1 || !isSubRoute(segment)) return { kind: 'none' };
  return { kind: 'sub', route: segment };
}

export function subRouteHash(route: SubRoute): string {
  return `#!/Settings/${route}`;
}
