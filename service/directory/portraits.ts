/** Where the service serves the portraits of the people it has photos of. */
export const PORTRAIT_PATH = '/directory/photos/';

export const portraitPathOf = (teamMemberID: number): string => `${PORTRAIT_PATH}${teamMemberID}.svg`;

/** A round portrait of our own: the person's initials on a colour of their own. */
export function initialsPortrait(name: string, hue: number): string {
  const initials = name
    .split(' ')
    .map((part) => part.charAt(0))
    .join('')
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" ` +
    `fill="hsl(${hue},45%,45%)"/><text x="48" y="60" font-family="sans-serif" font-size="36" ` +
    `fill="#fff" text-anchor="middle">${initials}</text></svg>`
  );
}

export const portraitHueOf = (teamMemberID: number): number => (teamMemberID * 37) % 360;
