// Added to the page in the WebKit run only, as its first script: WebDriver cannot read
// WebKit's console, so the page keeps what a phone's log would show as an error (uncaught
// errors, unhandled rejections, failed loads, console.error) and every report of its
// Content-Security-Policy, for the run to read.
(() => {
  const reports = { errors: [], csp: [] };
  window.__pageReports = reports;
  addEventListener(
    'error',
    (event) => {
      const failed = event.target instanceof Element ? event.target : null;
      reports.errors.push(
        failed
          ? `failed to load ${failed.getAttribute('src') ?? failed.getAttribute('href') ?? failed.tagName}`
          : `${event.message} (${event.filename}:${event.lineno})`,
      );
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => reports.errors.push(`unhandled rejection: ${event.reason}`));
  const consoleError = console.error;
  console.error = (...args) => {
    reports.errors.push(args.map(String).join(' '));
    consoleError.apply(console, args);
  };
  document.addEventListener(
    'securitypolicyviolation',
    (event) =>
      reports.csp.push(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`,
      ),
    true,
  );
})();
