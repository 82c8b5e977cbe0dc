// `npm run check:content [-- --media DIR]`: checks every data set against the rules the screens
// rely on and prints each breach on one line (set, record, field, rule), then the media files the
// data name that are missing or not of their kind, looked up in media/ while the data address the
// demo host, or in DIR (the operator's copy of what they upload). Exits non-zero when anything is
// wrong, so an operator who replaces a data set learns about it before users do.
import { existsSync, statSync } from 'node:fs';

import { runContentCheck, shippedSets } from './content-sets';
import { mediaPlace } from './media-files';

let folder: string | undefined;
const rest: string[] = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--media') folder = args[++i] ?? '';
  else rest.push(args[i] ?? '');
}
if (rest.length > 0 || folder === '') {
  console.error('用法：npm run check:content [-- --media 媒体文件夹]');
  process.exit(1);
}
if (folder !== undefined && !(existsSync(folder) && statSync(folder).isDirectory())) {
  console.error(`--media ${folder}：没有这个文件夹；给出存放上传文件的文件夹`);
  process.exit(1);
}
const place = mediaPlace(folder);
const breaches = runContentCheck(shippedSets(), (line) => console.log(line), place);
if (place.folder === undefined) {
  console.log(
    `媒体文件：数据指向 ${place.host}，本机没有它的文件，未核对；` +
      '用 npm run check:content -- --media 文件夹 核对你要上传的文件',
  );
}
process.exit(breaches === 0 ? 0 : 1);
