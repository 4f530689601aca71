import path from 'node:path';

interface HeaderTarget {
  setHeader: (name: string, value: string) => unknown;
}

/**
 * The survey page runs an outside start-up script, so whoever loads it, it runs in an origin of its own
 * (`sandbox`), and only pages of this service may frame it at all.
 */
export const surveyFramePolicy = "sandbox allow-scripts; frame-ancestors 'self'";

const policyByFile: Readonly<Record<string, string>> = { 'survey-frame.html': surveyFramePolicy };

/** Headers a served file of the built app carries beyond the static server's own. */
export function setStaticFileHeaders(response: HeaderTarget, filePath: string): void {
  const policy = policyByFile[path.basename(filePath)];
  if (policy !== undefined) response.setHeader('Content-Security-Policy', policy);
}
