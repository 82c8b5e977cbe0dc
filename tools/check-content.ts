// Checks every data set against the rules the screens rely on and prints each breach as
// "set: record: field: rule". Exits non-zero when anything is wrong, so an operator who replaces
// a data set learns about it before users do.
import { runContentCheck, shippedSets } from './content-sets';

const breaches = runContentCheck(shippedSets(), (line) => console.log(line));
process.exit(breaches === 0 ? 0 : 1);
