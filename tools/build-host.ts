// The content host the demo-content builders write: the address, a URL ending in "/", that the
// data sets put in front of every picture and video they name, and that the drawing tools strip
// again to find the file under media/. The generators all read it from here: the one the data sets name in
// src/data/content-host.json (`npm run content:rehost` moves the data and that file together),
// or KELVO_CONTENT_HOST when the data are built for another host. (The demo host itself,
// tools/media-server.mjs, serves media/ where that address points on this machine.)
import contentHost from '../src/data/content-host.json';

export const CONTENT_HOST = process.env.KELVO_CONTENT_HOST ?? contentHost.host;
