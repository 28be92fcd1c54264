export * from './accountServices';
export * from './generalService';
export * from './getInterestArray';
export * from './interestImages';
export * from './loadProfileListing';
export * from './profileServices';
export * from './toggleInterestService';
