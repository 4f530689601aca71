import { _templates } from '../../presentation/render/templates';

/** Every template of the document page. The route loads only some of them, so the page makes sure of all. */
export const PAGE_TEMPLATES: readonly string[] = [
  'templateTrackDocuments',
  'templateTrackDocument',
  'templateTrackChainDocument',
  'templateTrackWorm',
  'templateTrackTimeline',
];

/** Runs `draw` at once when the templates are there, otherwise once they have loaded (or failed to). */
export function withPageTemplates(draw: () => void): void {
  const missing = PAGE_TEMPLATES.filter((id) => _templates.get(id) === undefined);
  let remaining = missing.length;
  if (remaining === 0) return draw();
  for (const id of missing) {
    _templates.ensure(id, () => {
      remaining -= 1;
      if (remaining === 0) draw();
    });
  }
}
