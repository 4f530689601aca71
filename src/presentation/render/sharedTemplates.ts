import { _templates, type Template, templateIdOf } from './templates';

/** The drawing module's own templates are built in: rows are drawn synchronously, at any time. */
const shared = import.meta.glob<Template>('../../Templates/*.hbs', { eager: true, import: 'default' });

for (const [path, template] of Object.entries(shared)) _templates.register(templateIdOf(path), template);
