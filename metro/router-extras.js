// Pieces of the router that the app does not use in the browser, where its start-up code names them:
// the document-head manager (no screen sets a <Head>), the route map (turned off in app.config.ts,
// `sitemap: false`), the page for an unknown address (the app has its own, +not-found) and native
// tabs (no layout has any).
'use strict';

function Provider({ children }) {
  return children;
}

// `<Head>` is never drawn; its provider only passes its children on.
exports.Head = { Provider };

exports.Sitemap = function Sitemap() {
  throw new Error('The route map is left out of the web build (metro/router-extras.js)');
};

exports.getNavOptions = () => ({});

// A layout's child is never a native tab trigger.
exports.isNativeTabTrigger = () => false;
exports.convertTabPropsToOptions = () => ({});

exports.Unmatched = function Unmatched() {
  throw new Error("The router's own not-found page is left out of the web build (metro/router-extras.js)");
};
