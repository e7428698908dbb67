// The page already shows its first screen, drawn ahead of time, so the app takes it over without
// holding the browser for long at a time: React's DOM renderer, then the router's start, each in a
// task of its own once the bundle has run, rather than all in one. The router then hydrates the page
// as a transition, which React renders in slices with the browser answering input between them. A
// tap on the first screen before the app has taken it over is the page's own to answer.
// Requires, not imports: an import would start the router before this file's own code runs.
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-dom/client');
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/entry');
  }, 0);
}, 0);
