// Imports nothing: the export's finishing script (scripts/web-pages.ts) reads it in plain Node.

/** Where the start page keeps welcome's markup, for a first start to put in place of home's. */
export const WELCOME_TEMPLATE_ID = 'tressora-welcome';

/** The attribute that the start page's root element carries while a first start shows welcome. */
export const START_ATTRIBUTE = 'data-start';
