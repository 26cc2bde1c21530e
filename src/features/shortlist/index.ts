export { ShortlistScreen } from './shortlist-screen';
