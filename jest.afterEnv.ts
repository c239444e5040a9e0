import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A worker keeps the garbage of every suite it ran until it needs the room, and at the end of the
// run it tears that heap down page by page as it exits: at 600-800 MB, on a busy machine, longer
// than the half second Jest waits before it reports a worker that failed to exit (no handle is
// left open). Collecting it after each suite keeps every worker near its live size.
setFlagsFromString('--expose_gc');
const collectGarbage = runInNewContext('gc') as () => void;

afterAll(() => collectGarbage());
