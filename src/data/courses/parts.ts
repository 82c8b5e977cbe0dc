// The courses file whole, as the phone's bundle and the tests hold it. The browser build reads it in
// parts instead: metro.config.js puts the module of its parts (tools/data-parts.cjs) in this
// one's place.
import { wholeFile, type DataParts } from 'src/data/parts';

import json from './courses.json';

export const parts: DataParts = wholeFile(json);
