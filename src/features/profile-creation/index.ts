export { CreateProfileFlow } from './create-profile-flow';
