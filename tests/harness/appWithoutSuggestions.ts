// The whole app as a brand builds it that does not offer app suggestions: its permission string lacks one name.
import '../../src/styles/index.css';
import '../../src/presentation/render/templates';
import { app } from '../../src/core/config/app';
import { startApp } from '../../src/core/startup';
import { createWebPlatform } from '../../src/platform/web';
import { createWebSurveyView } from '../../src/platform/web/surveyView';

app.permissions = app.permissions
  .split(',')
  .filter((name) => name !== 'APP SUGGESTION')
  .join(',');
// Served under /__harness/, so the pictures and the survey's page are found from the origin's root, where the
// service serves them. A page served by the test itself may not open sockets to this machine, so this shell has
// no push plug-in.
app.applicationPath = '/';
startApp({ ...createWebPlatform(), surveyView: createWebSurveyView('/survey-frame.html'), push: null });
