export { InterestsScreen } from './interests-screen';
