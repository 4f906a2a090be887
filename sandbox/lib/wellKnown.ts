import type { FastifyInstance } from 'fastify';

import { LINK_ROOTS } from '../../plugins/appLinks';

// The files a shop site serves so that phones open its addresses in the app: Android's Digital
// Asset Links and Apple's app-site association, for the app's package and the addresses of its
// link table. The sandbox fills in the signing certificate and team it is given (stand-ins
// otherwise); a real site serves the release build's values.

const APP_ID = 'org.velmora.orva';

export function assetLinks(fingerprints: string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

export function appSiteAssociation(teamId: string) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${APP_ID}`],
          components: (LINK_ROOTS as string[]).flatMap((root) => [
            { '/': `/${root}` },
            { '/': `/${root}/*` },
          ]),
        },
      ],
    },
  };
}

export function registerWellKnown(app: FastifyInstance) {
  const fingerprints = (
    process.env.ANDROID_CERT_SHA256 ??
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C'
  )
    .split(',')
    .map((f: string) => f.trim())
    .filter((f: string) => f !== '');
  const teamId = process.env.APPLE_TEAM_ID ?? 'ORVATEAM01';
  app.get('/.well-known/assetlinks.json', async (_req, reply) =>
    reply.type('application/json').send(assetLinks(fingerprints)),
  );
  // served as JSON, without an extension, as Apple fetches it
  app.get('/.well-known/apple-app-site-association', async (_req, reply) =>
    reply.type('application/json').send(appSiteAssociation(teamId)),
  );
}
