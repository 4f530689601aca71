// Runs the survey start-up script handed over by the app, and tells the app how tall the survey is so that
// the frame takes only the room it needs.
(function () {
  'use strict';

  // The app and this page are served from one origin. A sandboxed document reports its own origin as "null",
  // while its address keeps the origin it was served from.
  var appOrigin = window.location.origin;

  function handedOverByTheApp(event) {
    return (
      window.parent !== window &&
      event.source === window.parent &&
      event.origin === appOrigin &&
      window.origin === 'null'
    );
  }

  window.addEventListener('message', function (event) {
    if (!handedOverByTheApp(event)) return;
    var data = event.data;
    if (!data || data.type !== 'survey-run' || typeof data.script !== 'string') return;
    var script = document.createElement('script');
    script.textContent = data.script;
    document.head.appendChild(script);
  });

  function reportHeight() {
    window.parent.postMessage({ type: 'survey-frame-height', height: document.body.scrollHeight }, '*');
  }

  document.addEventListener('DOMContentLoaded', function () {
    reportHeight();
    if (typeof ResizeObserver === 'function') new ResizeObserver(reportHeight).observe(document.body);
  });
})();
