import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { SITE_PAGES, type SitePage } from './pageTexts';

/** Every text here is the service's own; the escape keeps a later edit from turning one into markup. */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function pageHtml({ title, paragraphs }: SitePage): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1.5rem;line-height:1.5;color:#1c1c1e}h1{color:#005a9c}</style>',
    '</head>',
    '<body>',
    '<main>',
    `<h1>${escape(title)}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${escape(paragraph)}</p>`),
    '</main>',
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * The group's web pages that the app's settings name (terms, privacy, registration, quote, investor, the app's
 * own page, the public tracker), played on this machine so that every link of the app opens a page.
 */
export const sitePagesArea: FastifyPluginAsync = async (server) => {
  const pages = new Map(Object.entries(SITE_PAGES).map(([name, page]) => [name, pageHtml(page)]));
  const send = async (request: FastifyRequest<{ Params: { page: string } }>, reply: FastifyReply) => {
    const html = pages.get(request.params.page);
    if (html === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').send(html);
  };
  // The public tracker's links carry the document after the page name.
  server.get('/site/:page', send);
  server.get('/site/:page/*', send);
};
