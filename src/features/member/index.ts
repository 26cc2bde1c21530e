export { MemberContactDetails, mobileLink } from './contact-details';
export { InterestWaitingMark, ProfileWaitingMark } from './waiting-marks';
