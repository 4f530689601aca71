// The analytics data layer exists before any app script runs, so nothing recorded early is lost.
window.dataLayer = window.dataLayer || [];
