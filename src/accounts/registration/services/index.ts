export * from './featuredBooks';
export * from './registrationRequests';
export * from './registrationService';
