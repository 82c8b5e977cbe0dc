// The ports the browser tests' own servers listen on, read from the same settings the Playwright
// config starts them with; `npm test` checks them before its first step, the config again before
// a server starts.
import contentHost from '../src/data/content-host.json';

export interface PortNeed {
  port: number;
  what: string;
  setting: string;
  fix?: string;
  /** The content host: outside CI, a server already there that serves this project's media. */
  reusable?: boolean;
}

export interface BrowserTestPorts {
  web: number;
  broken: number;
  large: number;
  /** The demo content host's port, when the data sets address one on this machine. */
  media?: number;
}

export function browserTestPorts(env: NodeJS.ProcessEnv = process.env): BrowserTestPorts {
  const web = Number(env.KELVO_WEB_PORT || 8081);
  const media = new URL(contentHost.host);
  return {
    web,
    // The build made from broken copies of the data sets (e2e/broken-build.ts).
    broken: Number(env.KELVO_BROKEN_WEB_PORT || web + 1000),
    // The build made with content larger than the demo's (e2e/large-build.ts).
    large: Number(env.KELVO_LARGE_WEB_PORT || web + 200),
    media: ['localhost', '127.0.0.1', '[::1]'].includes(media.hostname)
      ? Number(media.port || 80)
      : undefined,
  };
}

export function browserTestNeeds(ports: BrowserTestPorts = browserTestPorts()): PortNeed[] {
  return [
    { port: ports.web, what: 'the web build the browser tests open', setting: 'KELVO_WEB_PORT' },
    {
      port: ports.broken,
      what: 'the broken-data build the browser tests open',
      setting: 'KELVO_BROKEN_WEB_PORT',
    },
    {
      port: ports.large,
      what: 'the large-content build the browser tests open',
      setting: 'KELVO_LARGE_WEB_PORT',
    },
    ...(ports.media === undefined
      ? []
      : [
          {
            port: ports.media,
            what: `the demo content host the data sets address, ${contentHost.host}`,
            setting: 'KELVO_MEDIA_PORT',
            fix: 'stop what listens there, or move the data sets with npm run content:rehost',
            reusable: true,
          },
        ]),
  ];
}
