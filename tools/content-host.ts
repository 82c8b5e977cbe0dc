// The content host: the address, a URL ending in "/", that the demo data sets put in front of
// every picture and video they name, and that the drawing tools strip again to find the file
// under media/. The generators all read it from here; KELVO_CONTENT_HOST replaces it when the
// data are built for another host. (The demo host itself, tools/media-server.mjs, serves media/
// on 127.0.0.1, port KELVO_MEDIA_PORT.)
export const CONTENT_HOST = process.env.KELVO_CONTENT_HOST ?? 'http://localhost:8090/';
