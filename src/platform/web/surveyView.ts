import type { SurveyView } from '../types';

const RUN_MESSAGE = 'survey-run';
const HEIGHT_MESSAGE = 'survey-frame-height';

interface HeightMessage {
  type: typeof HEIGHT_MESSAGE;
  height: number;
}

function isHeightMessage(data: unknown): data is HeightMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === HEIGHT_MESSAGE &&
    Number.isFinite((data as { height?: unknown }).height)
  );
}

function createFrame(frameUrl: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // Scripts only: without allow-same-origin the frame has an opaque origin and reaches none of the app's
  // storage, cookies or page.
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.className = 'survey-view';
  frame.title = 'Customer survey';
  // Where the view sits on the page is the page's own styling; only its height follows the content.
  frame.style.height = '0';
  frame.src = frameUrl;
  return frame;
}

/**
 * Runs an outside start-up script in a sandboxed frame of its own. The frame page receives the script by
 * message and tells back how tall its content is, which is all of the app's page it can affect.
 */
export function createWebSurveyView(frameUrl = 'survey-frame.html'): SurveyView {
  let frame: HTMLIFrameElement | null = null;

  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (!frame || event.source !== frame.contentWindow || !isHeightMessage(event.data)) return;
    const height = Math.min(Math.max(event.data.height, 0), window.innerHeight);
    frame.style.height = `${height}px`;
  });

  return {
    run: (script) => {
      frame?.remove();
      const current = createFrame(frameUrl);
      frame = current;
      // Only the frame's first page gets the script: should the frame be navigated, nothing follows it there.
      current.addEventListener(
        'load',
        // An opaque origin cannot be named as a target, hence "*"; the target window is our own frame.
        () => current.contentWindow?.postMessage({ type: RUN_MESSAGE, script }, '*'),
        { once: true },
      );
      document.body.append(current);
    },
  };
}
