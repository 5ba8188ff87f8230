import { setLogSink } from '../src/utils/log';

// Tests read log lines through tapLog; nothing is printed.
setLogSink(null);
