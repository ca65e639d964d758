import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { Config } from '../config.ts';

/**
 * The security headers of every answer. The content security policy lets through the web build's
 * own scripts, styles and pictures, the camera's and picker's blob and data pictures, and the
 * backend addresses the build was made for; nothing may frame the app.
 */
export function securityHeaders(config: Pick<Config, 'webAppOrigins'>): FastifyHelmetOptions {
  const origins = config.webAppOrigins;
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // The export's index.html and react-native-web set their styles inline.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...origins],
        fontSrc: ["'self'", 'data:'],
        // The picked pictures are read back from their blob: and data: addresses before sending.
        connectSrc: ["'self'", 'blob:', 'data:', ...origins],
        mediaSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // Pictures and files are fetched by the app from other origins too (a development server).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // Sent only over HTTPS, where browsers heed it (see `strictTransportSecurity`).
    strictTransportSecurity: false,
  };
}

/** What HSTS answers over HTTPS carry: HTTPS only, for a year, subdomains included. */
export const strictTransportSecurity = 'max-age=31536000; includeSubDomains';
