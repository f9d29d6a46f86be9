// A Russian page needs both the typed copy and its table before its first screen, so on the web
// they come as one chunk.
export { ru } from '../ru';
export { default } from './ru.json';
