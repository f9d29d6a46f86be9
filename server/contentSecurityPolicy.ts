import type { Plugin } from 'vite';

type BuildSettings = Readonly<Record<string, string | undefined>>;

const VEHICLE_HOST_SETTINGS = ['VITE_QELVANTOR_RU_HOST', 'VITE_QELVANTOR_DEFAULT_HOST'];
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
// The analytics cloud answers its clients' remote settings from an assets host beside its own.
const ANALYTICS_CLOUD = /^https:\/\/(?:(us|eu)(?:-assets)?(?:\.i)?|app)\.posthog\.com$/i;

/** A page may not be framed; this directive is obeyed only in a header, never in a `<meta>`. */
const FRAME_POLICY = "frame-ancestors 'none'";

function vehicleOrigins(env: BuildSettings): string[] {
  return VEHICLE_HOST_SETTINGS.flatMap((name) => {
    const host = env[name]?.trim() ?? '';
    if (host === '') return [];
    // The host goes into the policy's text, so nothing but a host name may pass.
    if (!HOST_NAME.test(host)) {
      throw new Error(`${name} must be a host name such as names.example.com, not "${host}".`);
    }
    return [`https://${host.toLowerCase()}`];
  });
}

/** The origin of a web address; nothing for a setting that is none, which its client refuses too. */
function webOrigin(setting: string | undefined): string | undefined {
  try {
    const url = new URL(setting?.trim() ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function analyticsOrigins(origin: string | undefined): string[] {
  if (!origin) return [];
  const cloud = ANALYTICS_CLOUD.exec(origin);
  if (!cloud) return [origin];
  const region = (cloud[1] ?? 'us').toLowerCase();
  return [origin, `https://${region}.i.posthog.com`, `https://${region}-assets.i.posthog.com`];
}

/**
 * The page's policy for the build's settings: its own origin, and for fetches only the services
 * the build is set to ask.
 */
export function contentSecurityPolicy(env: BuildSettings): string {
  const crashReportOrigin = webOrigin(env.VITE_CRASH_REPORT_DSN);
  const services = [
    ...vehicleOrigins(env),
    ...analyticsOrigins(webOrigin(env.VITE_ANALYTICS_HOST)),
    ...(crashReportOrigin ? [crashReportOrigin] : []),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // React Native Web writes its styles into <style> elements it makes at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Photos are shown from blob: addresses of their stored bytes.
    ['img-src', "'self'", 'blob:', 'data:'],
    ['connect-src', "'self'", ...new Set(services)],
    // The ZIP library inflates and deflates in workers it makes from blob: addresses.
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((sources) => sources.join(' ')).join('; ');
}

/**
 * Writes the policy into the built page, right after its character set, where it governs
 * everything the page loads. The dev server's page is left alone: its inline refresh script
 * would be refused. The preview server adds the header a `<meta>` cannot carry.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'tarmivo-content-security-policy',
    configResolved: (config) => {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: (html, context) => {
      if (context.server) return html;
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> to put the policy after.');
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
    configurePreviewServer: (server) => {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', FRAME_POLICY);
        next();
      });
    },
  };
}
