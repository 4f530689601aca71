import { Router } from './router';

/** The app's namespace object for the modules that do not follow the underscore naming. */
export const KEL = { Router };
