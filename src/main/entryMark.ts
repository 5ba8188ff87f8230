// Imported first by the entry: everything evaluated after this mark is the app's own modules.
import { markStart } from '../utils/startMarks';

markStart('entry');
