// The entry of the page's classic script; see prerender-pick.ts.
import { showFirstScreen } from './prerender-pick';

showFirstScreen(document);
