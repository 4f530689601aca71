/**
 * Whether the comma-separated permission string enables the feature `name`. This is a substring test on
 * purpose: a name that ends an enabled name is enabled too, and an empty name is enabled by any non-empty string.
 */
export function isFeatureEnabled(permissions: string, name: string): boolean {
  const upper = permissions.toUpperCase();
  const enabled = upper === '' || upper.endsWith(',') ? upper : `${upper},`;
  return enabled.includes(`${name.toUpperCase()},`);
}
