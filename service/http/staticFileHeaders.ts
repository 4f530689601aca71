import type { SetHeadersResponse } from '@fastify/static';
import path from 'node:path';

/**
 * The survey page runs an outside start-up script, so whoever loads it, it runs in an origin of its own
 * (`sandbox`), and only pages of this service may frame it at all.
 */
const surveyFramePolicy = "sandbox allow-scripts; frame-ancestors 'self'";

/** Headers a served file of the built app carries beyond the static server's own. */
export function setStaticFileHeaders(response: SetHeadersResponse, filePath: string): void {
  if (path.basename(filePath) === 'survey-frame.html') {
    response.setHeader('Content-Security-Policy', surveyFramePolicy);
  }
}
