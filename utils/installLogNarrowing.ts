// Imported first by the root layout, so the narrowing is in place before anything else logs.
import { narrowLogs } from './logNarrowing';

narrowLogs();
