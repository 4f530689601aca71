// @vitest-environment-options { "settings": { "enableIframePageLoading": true } }
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSurveyView } from './surveyView';

interface FrameWindow {
  postMessage: ReturnType<typeof vi.fn>;
}

/** The test page loads no frame pages, so each frame is given a stand-in window of its own. */
function theFrame(): { frame: HTMLIFrameElement; frameWindow: FrameWindow } {
  // Finds the first frame in the document, so a frame left over from an earlier test would be
  // picked up instead of the current one.
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no survey frame');
  const frameWindow: FrameWindow = { postMessage: vi.fn() };
  // The own property hides the element's built-in contentWindow. It can be set after the run
  // because the view reads contentWindow only when a load or message event arrives.
  Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
  return { frame, frameWindow };
}

/**
 * A constructed event lets the test choose the sender, and its dispatch is synchronous, so the
 * height can be checked straight afterwards.
 */
function postToPage(source: unknown, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
}

afterEach(() => {
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
});

describe('the web survey view', () => {
  it('runs the script in a frame sandboxed to scripts only, handed over once when its page has loaded', () => {
    createWebSurveyView('about:blank#survey').run('start();');
    const { frame, frameWindow } = theFrame();

    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe('about:blank#survey');
    // Nothing may be posted before the load event, when the frame's page could not yet be
    // listening.
    expect(frameWindow.postMessage).not.toHaveBeenCalled();

    frame.dispatchEvent(new Event('load'));
    // A second load is what a navigation inside the frame would raise; the listener was registered
    // for one call only, so the script is not sent again.
    frame.dispatchEvent(new Event('load'));

    expect(frameWindow.postMessage.mock.calls).toEqual([[{ type: 'survey-run', script: 'start();' }, '*']]);
  });

  it('replaces the frame of an earlier run', () => {
    const view = createWebSurveyView('about:blank');
    view.run('first();');
    view.run('second();');

    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  it.each([
    ['its frame', 'frame', { type: 'survey-frame-height', height: 120 }, '120px'],
    [
      'its frame, taller than the window',
      'frame',
      { type: 'survey-frame-height', height: 1e6 },
      `${window.innerHeight}px`,
    ],
    ['its frame, as a text', 'frame', { type: 'survey-frame-height', height: '120' }, '0px'],
    ['its frame, of another kind', 'frame', { type: 'resize', height: 120 }, '0px'],
    ['another window', 'other', { type: 'survey-frame-height', height: 120 }, '0px'],
  ])('takes the height reported by %s only when it is a number from its frame', (_, sender, data, height) => {
    createWebSurveyView('about:blank').run('start();');
    const { frame, frameWindow } = theFrame();

    // The view compares the sender with its frame's window by identity. A height of 120 from there
    // gives 120px and 1e6 is cut to the window's height, while a refused message leaves the
    // starting height of 0, read back as 0px.
    postToPage(sender === 'frame' ? frameWindow : window, data);

    expect(frame.style.height).toBe(height);
  });
});
