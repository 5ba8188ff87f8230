/*
 * Starts the app; the entryMark import is evaluated before main's.
 */
import './src/main/entryMark';
import { main } from './src/main/main';

main();
